// What the room's comment sheet asks about a viewer: the member card, and whether the viewer is muted in the
// room's group. Cards are made from the user id, so every IM user of a demo room has one: by the id's last
// digit a guest, a dealer or a member (some members never bought). An id starting with "missing" has no card.
// The mute state is the viewer list's (live_viewers.ts), so a mute from either place shows in both.
import type { FastifyInstance } from 'fastify';

import { numberOf, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { DEMO_VIEWERS, isViewerMuted } from './live_viewers';

const LEVELS = ['银卡会员', '金卡会员', '钻石会员'];

/** The demo's card of a user id: the viewers of the demo rooms keep their nickname. */
export function demoMemberCard(userId: string) {
  const digits = userId.replace(/\D/g, '');
  const n = numberOf(digits.slice(-4), 0);
  const viewer = DEMO_VIEWERS.find((v) => v.userId === userId);
  const nickName = viewer?.nickName ?? `观众${userId.slice(-4)}`;
  const userType = (n % 10) % 3;
  if (userType !== 2) return { nickName, userId, userType, memberLevel: null, memberLevelName: null };
  return {
    consumptionTime: n % 2 === 0 ? '' : `2026-11-${String((n % 27) + 1).padStart(2, '0')} 14:32`,
    memberLevel: n % 3,
    memberLevelName: LEVELS[n % 3],
    mobile: `139${String(n).padStart(4, '0')}${String(n * 7)
      .padStart(4, '0')
      .slice(-4)}`,
    nickName,
    registrationTime: `2025-0${(n % 9) + 1}-1${n % 10} 09:20`,
    userId,
    userType,
  };
}

export async function liveMemberFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/live/live_group/member_info',
    signedIn(api, (req) => {
      const userId = textOf(queryOf(req).userId).trim();
      if (userId === '' || userId.startsWith('missing')) return fail(-1, '用户不存在');
      return ok(demoMemberCard(userId));
    }),
  );

  route(
    api,
    'GET',
    '/velmonte-im-server/live_group/isMuted',
    signedIn(api, (req, agent) => {
      const { userId, groupId } = queryOf(req);
      const group = textOf(groupId).trim();
      if (group === '') return fail(-1, '直播间不存在');
      // The mutes the viewer list and this sheet set, as they stand now.
      return ok(isViewerMuted(api.lcy, agent.id, group, textOf(userId).trim()));
    }),
  );
}
