// A viewer's presence in a live room: the watch record each room load sends, kept per agent, and a
// reader of what the log service received for the live stores (view log and interaction log).
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, perAgentStore, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { logStore } from './platform_push';

export const MSG_WATCH_NO_ROOM = '直播间不存在';

export type WatchRecord = { roomId: number; liveStatus: number; at: number };

const watchRecords = perAgentStore('live_log.watch', () => [] as WatchRecord[]);

/** The watch records an agent sent, oldest first. */
export function watchRecordsOf(state: Parameters<typeof watchRecords.of>[0], agentId: number): readonly WatchRecord[] {
  return watchRecords.of(state, { id: agentId });
}

/** The log bodies the live stores received: "vlt-live-online-*" is the view log, "vlt-live-hd-*" the interaction log. */
export function liveLogPosts(state: StoreHost, kind: 'view' | 'interact'): unknown[] {
  const prefix = kind === 'view' ? 'vlt-live-online-' : 'vlt-live-hd-';
  return logStore(state)
    .posts.filter((p) => p.store.startsWith(prefix))
    .map((p) => p.body);
}

export async function liveLogFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/audienceLive/saveWatchRecord',
    signedIn(api, (req, agent) => {
      const { roomId, liveStatus } = bodyOf(req);
      const room = intOf(roomId);
      if (room === null || room <= 0) return fail(-1, MSG_WATCH_NO_ROOM);
      watchRecords.of(api.lcy, agent).push({ roomId: room, liveStatus: intOf(liveStatus) ?? 0, at: api.lcy.now() });
      return ok(true);
    }),
  );
}
