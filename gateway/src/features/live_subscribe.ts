// The start notice of an announced live: a viewer subscribes to it or lifts the subscription from the preview
// panel. Subscriptions persist per agent; the audience room data reads them back as `orderLiveStatus`.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, perAgentStore, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';

export const MSG_SUB_NO_LIVE = '直播间不存在';
export const MSG_SUB_BAD_ENABLE = '订阅状态不正确';

/** Rooms each agent has subscribed to, with the subscriptions a room starts with (none). */
const subscriptions = perAgentStore('live_subscribe.rooms', () => new Set<number>());

/** 1 when the agent has subscribed to the room's start notice, else 0 (the room data's `orderLiveStatus`). */
export function orderLiveStatusOf(state: GatewayState, agentId: number, roomId: number): 0 | 1 {
  return subscriptions.of(state, { id: agentId }).has(roomId) ? 1 : 0;
}

export async function liveSubscribeFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/liveSubscriptionLiveRecord/saveOrUpdate',
    signedIn(api, (req, agent) => {
      const { enable, roomId } = bodyOf(req);
      const room = intOf(roomId);
      if (room === null || room <= 0) return fail(-1, MSG_SUB_NO_LIVE);
      const on = intOf(enable);
      if (on !== 0 && on !== 1) return fail(-1, MSG_SUB_BAD_ENABLE);
      const mine = subscriptions.of(api.lcy, agent);
      if (on === 1) mine.add(room);
      else mine.delete(room);
      return ok(true);
    }),
  );
}
