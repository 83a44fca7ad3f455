// Endpoint methods of adding goods to a live: the goods already attached to it, one page of the brand's
// goods that can be added, and adding the chosen SKUs to the running live.
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveGoodsNoPagingResult } from '@/vo/live/live_goods_nopaging_result';
import { LiveGoodsResult } from '@/vo/live/live_goods_result';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_GOODS_LIST_PATH = 'live/liveGoodsSpu/liveGoodsList';
export const LIVE_BROADCAST_SPU_PATH = 'viruzevo-srv-product/product/queryBroadcastSpu';
export const LIVE_PLATFORM_ADD_GOOD_PATH = 'live/liveGoodsSpu/platformAddGood';

/** A page of addable goods; `spuFullName` only when a name is searched. */
export type BroadcastSpuBody = { current: number; size: number; spuFullName?: string };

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

  /** Adds the chosen SKUs to the running live; they join its to-sell goods. */
  async platformAddGood(body: PlatformAddGoodBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(LIVE_PLATFORM_ADD_GOOD_PATH, { bodyParams: body }));
  },
};
