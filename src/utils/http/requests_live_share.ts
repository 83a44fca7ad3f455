// Endpoint methods of sharing a live: the share records (mini-program share id, fallback page, poster QR code)
// and the share count.
import { LiveQrVo } from '@/vo/live/live_qr_vo';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_SELECT_QR_CODE_PATH = 'live/liveRoomRecord/selectQrCode';
export const LIVE_ADD_SHARE_PATH = 'live/audienceLive/addShare';

/** The share sheet sends `flag` ("1" inside a room, "" from the anchor centre); the poster sends none. */
export type SelectQrCodeBody = { id: number; type: number; flag?: string };

export const liveShareRequests = {
  /** The share records of a live. */
  async selectQrCode(body: SelectQrCodeBody): Promise<LiveQrVo> {
    return decodeAs(LiveQrVo, await NetManager.post(LIVE_SELECT_QR_CODE_PATH, { bodyParams: body }));
  },

  /** Counts one share of the live; callers do not read the answer. */
  async addShare(id: number): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(LIVE_ADD_SHARE_PATH, { bodyParams: { id } }));
  },
};
