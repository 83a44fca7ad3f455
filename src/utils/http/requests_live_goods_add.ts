// Endpoint methods of adding goods to a live: the goods already attached to it, one page of the brand's
// goods that can be added (by name or goods class), the promotion activities of the picked SKUs, and adding
// the chosen SKUs to the running live.
import { BoolResponse } from '@/vo/common/bool_response';
import { GoodsClassifySecond } from '@/vo/goods/goods_classify_second';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { ActivitiesGoodsResult } from '@/vo/live/activites/activities_goods_result';
import { LiveGoodsNoPagingResult } from '@/vo/live/live_goods_nopaging_result';
import { LiveGoodsResult } from '@/vo/live/live_goods_result';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_GOODS_LIST_PATH = 'live/liveGoodsSpu/liveGoodsList';
export const LIVE_BROADCAST_SPU_PATH = 'viruzevo-srv-product/product/queryBroadcastSpu';
export const LIVE_PLATFORM_ADD_GOOD_PATH = 'live/liveGoodsSpu/platformAddGood';
export const LIVE_GOODS_CLASS_PATH = 'viruzevo-srv-product/vip/product/queryMdmShowClass';
export const LIVE_GOODS_PROMOTIONS_PATH = 'viruzevo-srv-vip-promotion/promotion/ultimate/oss/live/promotions/goods';

/** A page of addable goods; `spuFullName` only when a name is searched, `showClassId` only for a class. */
export type BroadcastSpuBody = { current: number; size: number; spuFullName?: string; showClassId?: number };

/** The promotion check of picked SKUs, keys in the order the service reads them; `type` 2 is by product. */
export type LiveGoodsPromotionsBody = { type: 2; liveTime: string | null; duration: number | null; skus: number[] };

/** One SKU added to a live, keys in the order the service reads them. */
export type AddGoodSku = {
  stock: string;
  skuId: number | null;
  skuCode: string | null;
  sheifStatus: boolean | null;
  activityIds: number[];
};
export type AddGoodSpu = { spuId: number | null; spuFullName: string | null; broadcastSkuDtoList: AddGoodSku[] };
export type PlatformAddGoodBody = { roomId: number; liveGoodsDTOList: AddGoodSpu[] };

export const liveGoodsAddRequests = {
  /** The goods attached to the live `roomId`, with their SKUs. */
  async getLiveGoods(roomId: number): Promise<LiveGoodsNoPagingResult> {
    const res = await NetManager.get(LIVE_GOODS_LIST_PATH, { queryParams: { id: roomId } });
    return decodeAs(LiveGoodsNoPagingResult, res);
  },

  /** One page of the brand's goods that a live can carry. */
  async recommendGoods(body: BroadcastSpuBody): Promise<LiveGoodsResult> {
    return decodeAs(LiveGoodsResult, await NetManager.post(LIVE_BROADCAST_SPU_PATH, { bodyParams: body }));
  },

  /** The goods classes of one level: the first level (no parent), or the second level under `parentId`. */
  async getGoodsClassifyFirstLevel(): Promise<GoodsClassifyVo> {
    const res = await NetManager.get(LIVE_GOODS_CLASS_PATH, { queryParams: classQuery(1, null) });
    return decodeAs(GoodsClassifyVo, res);
  },

  async getGoodsClassifySecondLevel(parentId: number | null): Promise<GoodsClassifySecond> {
    const res = await NetManager.get(LIVE_GOODS_CLASS_PATH, { queryParams: classQuery(2, parentId) });
    return decodeAs(GoodsClassifySecond, res);
  },

  /** The promotion activities that the picked SKUs take part in during the live. */
  async addGoods(body: LiveGoodsPromotionsBody): Promise<ActivitiesGoodsResult> {
    return decodeAs(ActivitiesGoodsResult, await NetManager.post(LIVE_GOODS_PROMOTIONS_PATH, { bodyParams: body }));
  },

  /** Adds the chosen SKUs to the running live; they join its to-sell goods. */
  async platformAddGood(body: PlatformAddGoodBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_PLATFORM_ADD_GOOD_PATH, { bodyParams: body }));
  },
};

function classQuery(level: number, parentId: number | null): Record<string, string | number> {
  const q: Record<string, string | number> = { current: 1, salesChannel: 'vip', channel: 'vip', level };
  if (parentId != null) q.parentId = parentId;
  return q;
}
