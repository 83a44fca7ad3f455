// Endpoint methods of the replay page: the recording of an ended live, and the body of its view log.
import { LiveReplayVo } from '@/vo/live/live_replay_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_REPLAY_INFO_PATH = 'live/notCheck/queryPlayBackUrl';

/** Who is watching, for the replay's view log. */
export type ReplayViewer = { userId: string | number | null | undefined; agentName: string | null | undefined };

/** One view-log record of a replay: every value as text, "live_status" always "3". */
export function replayLogBody(
  liveId: number,
  viewer: ReplayViewer,
  nowMs: number,
  os: string,
): { __topic__: string; __source__: string; __logs__: Record<string, string>[] } {
  return {
    __topic__: '回放中',
    __source__: os === 'ios' ? 'IOS' : 'Android',
    __logs__: [
      {
        room_id: String(liveId),
        user_id: String(viewer.userId ?? ''),
        time: String(nowMs),
        type: 'in',
        live_status: '3',
        name: String(viewer.agentName ?? ''),
      },
    ],
  };
}

export const liveReplayRequests = {
  /** The recording of a room: its URL and the anchor's data for the header. */
  async liveReplayInfo(roomId: number): Promise<LiveReplayVo> {
    return decodeAs(LiveReplayVo, await NetManager.get(LIVE_REPLAY_INFO_PATH, { queryParams: { roomId } }));
  },
};
