// Endpoint methods of a viewer's presence in a live room: the watch record on the gateway, and the
// view and interaction logs posted to the log service.
import { Const } from '@/global/const';

import { ApiResponse } from './api_response';
import { postLogBody } from './log_client';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SAVE_WATCH_RECORD_PATH = 'live/audienceLive/saveWatchRecord';

/** Log type 1 is the viewing log; any other (the comment bar sends 2) the interaction log. */
export const LIVE_LOG_VIEW = 1;
export const LIVE_LOG_INTERACT = 2;

/** The store a log type goes to. */
export function liveLogUrl(type: number): string {
  return type === LIVE_LOG_VIEW ? Const.live_log_url : Const.live_input_log_url;
}

export const liveLogRequests = {
  /** Tells the gateway the viewer is watching: {"roomId", "liveStatus"}. */
  async saveWatchRecord(body: { roomId: number; liveStatus: number | null }): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(SAVE_WATCH_RECORD_PATH, { bodyParams: body }));
  },

  /**
   * Posts one log body; the answer is not looked at and a failure never throws. The size header
   * carries the body's real UTF-8 length: the log service rejects a body whose size it cannot trust.
   */
  async liveLogPost(type: number, body: Record<string, unknown>): Promise<void> {
    await postLogBody(liveLogUrl(type), body);
  },
};
