// Endpoint methods of gift returns: the returnable lines, the preview and the return itself, and
// the detail of a finished return. Joined into `TakeGoodsRequests`.
import { GiftReturnCheckVo } from '@/vo/take_goods/gift_return_check_vo';
import { GiftReturnDetailVo } from '@/vo/take_goods/gift_return_detail_vo';
import { GiftWarehouseMainEntity } from '@/vo/take_goods/gift_warehouse_main_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** One chosen line as the return request carries it; keys in the order the backend reads them. */
export interface GiftReturnSku {
  num: number;
  skuId: number | null;
  skuName: string | null;
  /** The line's restricted level as text, null when it has none. */
  levelId: string | null;
}

/** What a return line needs of a chosen gift-warehouse line. */
export interface GiftReturnSkuSource {
  realQuantity?: number | null;
  skuId?: number | null;
  skuName?: string | null;
  restrictedUsageLevel?: string | null;
}

/** isBack 1 asks for the preview, 0 performs the return. */
export interface GiftReturnBody {
  isBack: number;
  skuList: GiftReturnSku[];
}

/** The page query of the returnable lines; all three keys always travel. */
export interface GiftReturnPageQuery {
  current: number;
  skuName: string;
  size: number;
}

export const GIFT_RETURN_PAGE_SIZE = 10;

/** The query of one page: the search text ("" for all lines) and the page size always travel. */
export function giftReturnPageQuery(current: number, skuName?: string | null): GiftReturnPageQuery {
  return { current, skuName: skuName ?? '', size: GIFT_RETURN_PAGE_SIZE };
}

/** The return lines of the chosen lines, in the selection's order. */
export function giftReturnSkuList(lines: readonly GiftReturnSkuSource[]): GiftReturnSku[] {
  return lines.map((line) => ({
    num: line.realQuantity ?? 0,
    skuId: line.skuId ?? null,
    skuName: line.skuName ?? null,
    levelId: line.restrictedUsageLevel ?? null,
  }));
}

export const takeGoodsReturnRequests = {
  /** One page of the lines that may still be returned; `data.current` and `data.pages` drive the paging. */
  async mainGiftReturn(query: GiftReturnPageQuery): Promise<GiftWarehouseMainEntity> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPromotion', {
      bodyParams: query,
    });
    return decodeAs(GiftWarehouseMainEntity, res);
  },

  /** Preview (isBack 1) or perform (isBack 0) a return; the body goes out as given. */
  async backGiftPromotion(body: GiftReturnBody): Promise<GiftReturnCheckVo> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/backGiftPromotion', { bodyParams: body });
    return decodeAs(GiftReturnCheckVo, res);
  },

  async backGiftDetail(orderId: string): Promise<GiftReturnDetailVo> {
    const res = await NetManager.get('viruzevo-srv-depository/virtual/goods/getBackGiftByOrderId', {
      queryParams: { orderId },
    });
    return decodeAs(GiftReturnDetailVo, res);
  },
};
