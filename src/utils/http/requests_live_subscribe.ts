// The start notice of an announced live: a viewer subscribes to it (or lifts it) from the preview panel.
import { BoolResponse } from '@/vo/common/bool_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_SUBSCRIBE_PATH = 'live/liveSubscriptionLiveRecord/saveOrUpdate';

/** "enable" 1 subscribes, 0 lifts the subscription. */
export type SubLiveBody = { enable: 0 | 1; roomId: number };

export const liveSubscribeRequests = {
  /** POST with the JSON body `{enable, roomId}`; callers read `succ` and `msg`. */
  async subLive(body: SubLiveBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_SUBSCRIBE_PATH, { bodyParams: body }));
  },
};
