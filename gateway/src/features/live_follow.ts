// Following an anchor from the audience room or the anchor pages: follow or unfollow, the anchor's home
// data, and the pages of anchors an agent follows (searchable by nickname). What an agent follows persists
// per agent, and the anchor's follower total follows it.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, numberOf, originOf, page, pictureUrl, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { DEMO_ANCHORS, isFollowing, setFollowing } from './live_anchors';
import { AUDIENCE_ROOMS, audienceRoomOf } from './live_audience';

/** The anchor whose home data cannot be loaded. */
export const HOME_FAILING_ANCHOR = 30009;
export const MSG_HOME_FAILED = '主播信息获取失败';
export const MSG_NO_ANCHOR = '主播不存在';
export const MSG_BAD_FOLLOW = '参数错误';
export const MSG_BAD_PAGE = '分页参数错误';

/** The anchor's follower total as this agent sees it. */
export function fansOf(state: GatewayState, agentId: number, anchorId: number): number {
  const anchor = DEMO_ANCHORS[anchorId];
  if (!anchor) return 0;
  const delta = Number(isFollowing(state, agentId, anchorId)) - Number(anchor.followed);
  return Math.max(0, anchor.fans + delta);
}

/** The anchor's room on air (live or paused) that the agent can watch, if any. */
function roomOnAir(state: GatewayState, agentId: number, anchorId: number) {
  for (const roomId of Object.values(AUDIENCE_ROOMS)) {
    const r = audienceRoomOf(state, roomId, agentId);
    if (r && r.anchorId === anchorId && (r.liveStatus === 2 || r.liveStatus === 4)) return r;
  }
  return undefined;
}

/** The anchors the agent follows now, by anchor id, narrowed to nicknames holding the keyword. */
export function followedAnchors(state: GatewayState, agentId: number, keyword = ''): number[] {
  const word = keyword.trim();
  return Object.keys(DEMO_ANCHORS)
    .map(Number)
    .filter((id) => isFollowing(state, agentId, id) && DEMO_ANCHORS[id].nickName.includes(word))
    .sort((a, b) => a - b);
}

export async function liveFollowFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/liveAttentionAnchor/saveOrUpdate',
    signedIn(api, (req, agent) => {
      const { enable, userId, roomId } = bodyOf(req);
      const anchorId = numberOf(userId, NaN);
      const on = numberOf(enable, NaN);
      // A room comes only with a follow from a live room; the anchor pages follow without one.
      const roomOk = roomId === undefined || roomId === null || Number.isFinite(numberOf(roomId, NaN));
      if (!Number.isInteger(anchorId) || (on !== 0 && on !== 1) || !roomOk) {
        return fail(-1, MSG_BAD_FOLLOW);
      }
      if (!DEMO_ANCHORS[anchorId]) return fail(-1, MSG_NO_ANCHOR);
      setFollowing(api.lcy, agent.id, anchorId, on === 1);
      return ok(true, on === 1 ? '关注成功' : '已取消关注');
    }),
  );

  route(
    api,
    'GET',
    '/live/homePage/selectPersonalHomeInfo',
    signedIn(api, (req, agent) => {
      const anchorId = numberOf(queryOf(req).anchorUserId, NaN);
      if (anchorId === HOME_FAILING_ANCHOR) return fail(-1, MSG_HOME_FAILED);
      const anchor = DEMO_ANCHORS[anchorId];
      if (!anchor) return fail(-1, MSG_NO_ANCHOR);
      return ok({
        anchorId,
        anchorUserId: anchorId,
        fansCount: fansOf(api.lcy, agent.id, anchorId),
        headPortraitUrl: `${originOf(req)}${anchor.avatar}`,
        ...(anchor.introduce === null ? {} : { introduce: anchor.introduce }),
        isFollowFlag: isFollowing(api.lcy, agent.id, anchorId) ? 1 : 0,
        likesCount: anchor.likes,
        nickName: anchor.nickName,
        salesCount: anchor.sales,
      });
    }),
  );

  route(
    api,
    'POST',
    '/live/liveAttentionAnchor/selectLiveAnchorFollows',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const current = intOf(b.current) ?? 1;
      const size = intOf(b.size) ?? 10;
      if (current < 1 || size < 1 || size > 100) return fail(-1, MSG_BAD_PAGE);
      const ids = followedAnchors(api.lcy, agent.id, textOf(b.nickName));
      const rows = ids.map((anchorUserId) => {
        const a = DEMO_ANCHORS[anchorUserId];
        const onAir = roomOnAir(api.lcy, agent.id, anchorUserId);
        return {
          anchorUserId,
          enable: 1,
          headPortraitUrl: pictureUrl(req, a.avatar),
          isLiving: onAir ? 1 : 0,
          lastLiveDate: a.lastLiveDate,
          liveCount: a.liveCount,
          nickName: a.nickName,
          ...(onAir ? { roomId: onAir.id, roomName: onAir.name } : {}),
        };
      });
      return ok(page(rows, current, size));
    }),
  );
}
