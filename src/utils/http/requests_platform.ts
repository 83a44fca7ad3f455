// Endpoint methods of the platform layer: the one-time code handed to the sibling classroom app
// and the mini-programs, the classroom viewing progress the native player reports, and the
// classroom log posts.
import { Const } from '@/global/const';
import { BoolResponse } from '@/vo/common/bool_response';
import { StringResponse } from '@/vo/common/string_response';

import { postLogBody } from './log_client';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const ONCE_CODE_PATH = 'auth/oauth/code';
export const VIEWING_PROGRESS_PATH = 'edu-server/viewingProgress/add';

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const platformRequests = {
  /** A fresh one-time login code of the logged-in dealer (`data`). */
  async getOtherPlatformCode(): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.get(ONCE_CODE_PATH));
  },

  /** How far the dealer watched a classroom video, in milliseconds as the native player reports it. */
  async addViewingProgress(courseId: number, duration: number): Promise<BoolResponse> {
    const res = await NetManager.post(VIEWING_PROGRESS_PATH, { bodyParams: { courseId, duration } });
    return decodeAs(BoolResponse, res);
  },

  /**
   * Posts one ready log body (JSON object text) to the classroom log store. True when the log
   * service took it (2xx); a text that is not a JSON object is not posted.
   */
  async classLogPost(text: string): Promise<boolean> {
    const body = jsonObject(text);
    if (!body) return false;
    return (await postLogBody(Const.class_log_url, body)).ok;
  },
};
