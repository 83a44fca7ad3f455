// Endpoint methods of the goods card on the room's screen: what the goods or activity put on screen
// looks like. The anchor's and the assistant's card ask with `anchorSide` true, the viewers' with false.
import { GoodsScreenVo } from '@/vo/live/goods_screen_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_GOOD_SCREEN_PATH = 'live/liveGoodsSpu/getGoodActiveScreen';
export const LIVE_ACTIVITY_SCREEN_PATH = 'live/liveGoodsSpu/getActiveScreen';

/** `id` is the on-screen record's id as the room message carried it. */
export type ScreenQuery = { id: string; anchorSide: boolean };

export const liveScreenRequests = {
  /** The goods put on screen. */
  async getGoodScreen(query: ScreenQuery): Promise<GoodsScreenVo> {
    return decodeAs(GoodsScreenVo, await NetManager.get(LIVE_GOOD_SCREEN_PATH, { queryParams: query }));
  },

  /** The activity put on screen (only the anchor's and the assistant's card ask). */
  async getActivityScreen(query: ScreenQuery): Promise<GoodsScreenVo> {
    return decodeAs(GoodsScreenVo, await NetManager.get(LIVE_ACTIVITY_SCREEN_PATH, { queryParams: query }));
  },
};
