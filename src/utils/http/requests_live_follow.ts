// Endpoint methods of following an anchor from the live room: follow or unfollow, and the anchor's
// home data shown on the anchor card.
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveHomeInfoVo } from '@/vo/live/live_home_info_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_FOCU_PATH = 'live/liveAttentionAnchor/saveOrUpdate';
export const LIVE_HOME_INFO_PATH = 'live/homePage/selectPersonalHomeInfo';

/** Body of a follow request: "enable" 1 follows, 0 unfollows; the room only when following from a live room. */
export type LiveFocuBody = { enable: number; userId: number | null | undefined; roomId?: number | null };

export const liveFollowRequests = {
  /** Follows or unfollows the anchor (JSON body `{enable, userId, roomId?}`); callers read `succ` and `msg`. */
  async focuLive(body: LiveFocuBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_FOCU_PATH, { bodyParams: body }));
  },

  /** The anchor's home data for the anchor card. */
  async getHomeInfo(anchorUserId: number | null | undefined): Promise<LiveHomeInfoVo> {
    return decodeAs(LiveHomeInfoVo, await NetManager.get(LIVE_HOME_INFO_PATH, { queryParams: { anchorUserId } }));
  },
};
