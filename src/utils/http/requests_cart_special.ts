// Endpoint methods of the offline-order shop: one page of the goods that can be ordered offline,
// by class and keyword, together with the dealer's lines of the same cart. The offline cart's list,
// add, edit and clear are the cart requests of their cart type.
import { Global } from '@/global/global';
import { EnumUtil, GoodsSource } from '@/utils/enum_util';
import { SpecialGoodsListVo } from '@/vo/goods/special_goods_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const OFFLINE_SKU_PATH = 'viruzevo-srv-product/mobile/product/queryOfflineSku';
export const SPECIAL_GOODS_PAGE_SIZE = 10;

export const cartSpecialRequests = {
  /** `classId`: the class id as text, "" for all goods; `keyword` null when there is none. */
  async getSpecialGoodsList(
    classId: string,
    page: number,
    keyword: string | null,
    source: GoodsSource = GoodsSource.offline,
  ): Promise<SpecialGoodsListVo> {
    const body = {
      agentLevel: Global.user?.agentLevel ?? null,
      current: page,
      showClassId: classId,
      size: SPECIAL_GOODS_PAGE_SIZE,
      source: EnumUtil.getGoodsSource(source),
      rank: 'synthesis',
      rankDirection: 'desc',
      searchKeyword: keyword,
    };
    return decodeAs(SpecialGoodsListVo, await NetManager.post(OFFLINE_SKU_PATH, { bodyParams: body }));
  },
};
