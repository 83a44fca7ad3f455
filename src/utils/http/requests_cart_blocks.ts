// Endpoint methods of the cart's must-buy block: the first-order must-buy goods as the cart shows
// them (with the goods the agent chose in the must-buy dialog marked). The must-pick goods
// (`queryCartMustPick`) are a cart request.
import { EnumUtil, type GoodsSource } from '@/utils/enum_util';
import { FoMustBuyInfoVo } from '@/vo/goods/fo_must_buy_info_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const CART_MUST_BUY_QUERY_PATH = 'viruzevo-srv-cart/must/by/query';

export const cartBlocksRequests = {
  /** `firstOrderType` "register" asks for a registration's goods (0), anything else for an upgrade (1). */
  async queryCartMustBought(source: GoodsSource, firstOrderType: string | null | undefined): Promise<FoMustBuyInfoVo> {
    // Sorted keys, as the server signs the query string.
    const res = await NetManager.get(CART_MUST_BUY_QUERY_PATH, {
      queryParams: {
        firstOrderType: firstOrderType === 'register' ? 0 : 1,
        source: EnumUtil.getGoodsSource(source),
      },
    });
    return decodeAs(FoMustBuyInfoVo, res);
  },
};
