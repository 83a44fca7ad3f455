// Endpoint methods of the anchor's goods pocket: the to-sell and on-sale goods pages, the activities
// of both tabs, the detail of one goods item or activity with its SKUs and member prices, and the
// actions on rows: sale now or at a time, take-down, pin and the recommendations to the screen.
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveActivityDetailVo } from '@/vo/live/live_activity_detail_vo';
import { LiveActivityListVo } from '@/vo/live/live_activity_list_vo';
import { LiveGoodDetailVo } from '@/vo/live/live_good_detail_vo';
import { LivePocketListResult } from '@/vo/live/live_pocket_list_result';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_POCKET_LIST_PATH = 'live/liveGoodsSpu/pocketList';
export const LIVE_POCKET_ACTIVITY_LIST_PATH = 'live/liveGoodsSpu/pocketActivityList';
export const LIVE_GOODS_DETAIL_PATH = 'live/liveGoodsSpu/goodsDetail';
export const LIVE_ACTIVITY_DETAIL_PATH = 'live/liveGoodsSpu/goodsActivityDetail';
export const LIVE_GOODS_SALE_PATH = 'live/liveGoodsSku/save';
export const LIVE_DOWN_GOODS_PATH = 'live/liveGoodsSpu/upOrDownFrame';
export const LIVE_GOODS_TOP_PATH = 'live/liveGoodsSpu/top';
export const LIVE_RECOMMEND_PATH = 'live/liveGoodsSpu/recommend';
export const LIVE_RECOMMEND_ACTIVITY_PATH = 'live/liveGoodsSpu/recommendActivity';
export const LIVE_CANCEL_RECOMMEND_PATH = 'live/liveGoodsSpu/unRecommend';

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

/** A sale: `openSaleTime` ("yyyy-MM-dd HH:mm:ss", local) only for a timed one. */
export type LiveGoodsSaleBody = { proportion: number; openSaleTime?: string; liveGoodsSpuIds: number[] };

/** A take-down; `upperShelf` is always false from the pocket. */
export type LiveDownGoodsBody = { ids: number[]; upperShelf: boolean };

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

  /** Puts rows on sale now, or at `openSaleTime`. */
  async liveGoodsSale(body: LiveGoodsSaleBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(LIVE_GOODS_SALE_PATH, { bodyParams: body }));
  },

  /** Takes goods down from the live. */
  async liveDownGoods(body: LiveDownGoodsBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(LIVE_DOWN_GOODS_PATH, { bodyParams: body }));
  },

  /** Pins one on-sale goods row. */
  async liveGoodsTop(id: number): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(LIVE_GOODS_TOP_PATH, { queryParams: { id } }));
  },

  /** Puts a goods row on the viewers' screen. */
  async liveRecommend(body: { groupId: string; id: number }): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_RECOMMEND_PATH, { bodyParams: body }));
  },

  /** Puts an activity on the viewers' screen. */
  async liveRecommendActivity(body: { groupId: string; activityId: number }): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_RECOMMEND_ACTIVITY_PATH, { bodyParams: body }));
  },

  /** Takes a goods or activity recommendation back; both kinds send their id as `id`. */
  async liveCancelRecommend(body: { groupId: string; id: number }): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_CANCEL_RECOMMEND_PATH, { bodyParams: body }));
  },
};
