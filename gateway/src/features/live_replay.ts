// The recordings of ended lives: the demo replay (8 s, /demo/live/replay.mp4) for the replay room and the
// ended room, a room that aired without a recording (an empty URL), and a refusal for every other room.
// Each agent's queries count as views, so the viewer figure grows as the demo is replayed; the anchors and
// their follow state are those of the live rooms.
import type { FastifyInstance } from 'fastify';

import { intOf, perAgentStore, pictureUrl, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { DEMO_ANCHORS, isFollowing } from './live_anchors';
import { DEMO_ROOMS } from './live_room';

export const REPLAY_CLIP = '/demo/live/replay.mp4';
export const MSG_NO_REPLAY = '回放不存在';

interface DemoReplay {
  /** One of the demo anchors viewers meet. */
  anchorId: number;
  watched: number;
  recorded: boolean;
}

/** The rooms that have a replay page; `recorded` false answers an empty URL. */
export const DEMO_REPLAYS: Record<number, DemoReplay> = {
  [DEMO_ROOMS.replay]: { anchorId: 30001, watched: 1286, recorded: true },
  [DEMO_ROOMS.ended]: { anchorId: 30002, watched: 342, recorded: true },
  [DEMO_ROOMS.tooLate]: { anchorId: 30003, watched: 0, recorded: false },
};

/** Views of each replay by this agent. */
const views = perAgentStore('live_replay.views', () => new Map<number, number>());

export async function liveReplayFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/live/notCheck/queryPlayBackUrl',
    signedIn(api, (req, agent) => {
      const roomId = intOf(queryOf(req).roomId);
      const replay = roomId === null ? undefined : DEMO_REPLAYS[roomId];
      if (roomId === null || !replay) return fail(-1, MSG_NO_REPLAY);
      const seen = views.of(api.lcy, agent);
      const count = (seen.get(roomId) ?? 0) + 1;
      seen.set(roomId, count);
      const anchor = DEMO_ANCHORS[replay.anchorId];
      return ok({
        anchorId: replay.anchorId,
        // Follows made in a live room show here too.
        attentionAnchorStatus: isFollowing(api.lcy, agent.id, replay.anchorId) ? 1 : 0,
        headPortraiturl: pictureUrl(req, anchor.avatar),
        nickName: anchor.nickName,
        playBackUrl: replay.recorded ? pictureUrl(req, REPLAY_CLIP) : '',
        replayWatchNum: replay.watched + count,
      });
    }),
  );
}
