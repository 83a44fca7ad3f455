// Endpoint methods of an anchor's home page: the anchor's lives a page at a time and the strip of its
// upcoming and running lives. The profile, following and subscribing are the live room's own methods.
import { AnchorLiveAdvanceResult } from '@/vo/live/anchor_live_advance_result';
import { LivesResult } from '@/vo/live/lives';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const ANCHOR_LIVES_PATH = 'live/homePage/anchorAttentionPageList';
export const ANCHOR_LIVE_ADVANCE_PATH = 'live/homePage/selectLivePredictionInfo';

export type AnchorLivesBody = { current: number; size: number; userId: number };

export const anchorHomeRequests = {
  /** One page of the anchor's lives (JSON body `{current, size, userId}`, `userId` the anchor's user id). */
  async queryAnchorLives(body: AnchorLivesBody): Promise<LivesResult> {
    return decodeAs(LivesResult, await NetManager.post(ANCHOR_LIVES_PATH, { bodyParams: body }));
  },

  /** The anchor's upcoming, running and recent lives (JSON body `{anchorId}`, the anchor's user id). */
  async queryAnchorLiveAdvance(body: { anchorId: number }): Promise<AnchorLiveAdvanceResult> {
    return decodeAs(AnchorLiveAdvanceResult, await NetManager.post(ANCHOR_LIVE_ADVANCE_PATH, { bodyParams: body }));
  },
};
