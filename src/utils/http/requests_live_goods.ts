// Endpoint methods of the anchor's goods pocket: the to-sell and on-sale goods pages, the activities
// of both tabs, and the detail of one goods item or activity with its SKUs and member prices.
import { LiveActivityDetailVo } from '@/vo/live/live_activity_detail_vo';
import { LiveActivityListVo } from '@/vo/live/live_activity_list_vo';
import { LiveGoodDetailVo } from '@/vo/live/live_good_detail_vo';
import { LivePocketListResult } from '@/vo/live/live_pocket_list_result';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_POCKET_LIST_PATH = 'live/liveGoodsSpu/pocketList';
export const LIVE_POCKET_ACTIVITY_LIST_PATH = 'live/liveGoodsSpu/pocketActivityList';
export const LIVE_GOODS_DETAIL_PATH = 'live/liveGoodsSpu/goodsDetail';
export const LIVE_ACTIVITY_DETAIL_PATH = 'live/liveGoodsSpu/goodsActivityDetail';

/**
 * A goods page of the pocket. `openSaleStatus` 1 to sell, 2 on sale; the on-sale list also sends an
 * empty `orderColum`, the to-sell list none.
 */
export type PocketListBody = {
  current: number;
  openSaleStatus: 1 | 2;
  orderColum?: string;
  roomId: number;
  size: number;
  spuFullName: string;
};

/** The activities of a tab: unlike goods, `openSaleStatus` counts 0 to sell and 1 on sale. */
export type PocketActivityListBody = { openSaleStatus: 0 | 1; roomId: number; anchor: boolean };

export const liveGoodsRequests = {
  /** One page of the pocket's goods. */
  async getPocketList(body: PocketListBody): Promise<LivePocketListResult> {
    return decodeAs(LivePocketListResult, await NetManager.post(LIVE_POCKET_LIST_PATH, { bodyParams: body }));
  },

  /** Every activity of a pocket tab at once (not paged). */
  async pocketActivityList(body: PocketActivityListBody): Promise<LiveActivityListVo> {
    const res = await NetManager.post(LIVE_POCKET_ACTIVITY_LIST_PATH, { bodyParams: body });
    return decodeAs(LiveActivityListVo, res);
  },

  /** One goods item of the live with its SKUs. */
  async liveGoodsDetail(query: { id: number }): Promise<LiveGoodDetailVo> {
    return decodeAs(LiveGoodDetailVo, await NetManager.get(LIVE_GOODS_DETAIL_PATH, { queryParams: query }));
  },

  /** One activity of the live with its SKUs. */
  async liveActivityDetail(query: { activityId: number }): Promise<LiveActivityDetailVo> {
    const res = await NetManager.get(LIVE_ACTIVITY_DETAIL_PATH, { queryParams: query });
    return decodeAs(LiveActivityDetailVo, res);
  },
};
