// Endpoint methods of "我的直播": one page of the signed-in user's lives (as anchor or assistant) and the
// deletion of a notice.
import { BoolResponse } from '@/vo/common/bool_response';
import { LivesResult } from '@/vo/live/lives';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export type MyLivesBody = { current: number; size: number };

export const myLivesRequests = {
  /** One page of the user's lives, newest first as the server orders them. */
  async queryMyLives(body: MyLivesBody): Promise<LivesResult> {
    const res = await NetManager.post('live/anchorLive/queryLiveRoomList', { bodyParams: body });
    return decodeAs(LivesResult, res);
  },

  /** Deletes a notice that is under review or was rejected. */
  async deleteLive(id: number | null): Promise<BoolResponse> {
    const res = await NetManager.get('live/liveRoomRecord/delete', { queryParams: { id } });
    return decodeAs(BoolResponse, res);
  },
};
