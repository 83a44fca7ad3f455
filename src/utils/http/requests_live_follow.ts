// Endpoint methods of following an anchor: follow or unfollow, the anchor's home data shown on the anchor
// card and home page, and the pages of followed anchors (我的关注).
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveHomeInfoVo } from '@/vo/live/live_home_info_vo';
import { MyAttentionsResult } from '@/vo/live/my_attentions';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_FOCU_PATH = 'live/liveAttentionAnchor/saveOrUpdate';
export const LIVE_HOME_INFO_PATH = 'live/homePage/selectPersonalHomeInfo';
export const MY_ATTENTIONS_PATH = 'live/liveAttentionAnchor/selectLiveAnchorFollows';

/** Body of a follow request: "enable" 1 follows, 0 unfollows; the room only when following from a live room. */
export type LiveFocuBody = { enable: number; userId: number | null | undefined; roomId?: number | null };

/** Body of a page of followed anchors: `nickName` only for a search. */
export type MyAttentionsBody = { current: number; size: number; nickName?: string };

export const liveFollowRequests = {
  /** Follows or unfollows the anchor (JSON body `{enable, userId, roomId?}`); callers read `succ` and `msg`. */
  async focuLive(body: LiveFocuBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_FOCU_PATH, { bodyParams: body }));
  },

  /** The anchor's home data for the anchor card. */
  async getHomeInfo(anchorUserId: number | null | undefined): Promise<LiveHomeInfoVo> {
    return decodeAs(LiveHomeInfoVo, await NetManager.get(LIVE_HOME_INFO_PATH, { queryParams: { anchorUserId } }));
  },

  /** One page of the anchors the signed-in user follows, narrowed to a nickname when one is given. */
  async queryMyAttentions(body: MyAttentionsBody): Promise<MyAttentionsResult> {
    return decodeAs(MyAttentionsResult, await NetManager.post(MY_ATTENTIONS_PATH, { bodyParams: body }));
  },
};
