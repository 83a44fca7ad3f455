// Endpoint methods of the gift pickup list ("提货单"): its lines and their removal. Joined into
// `TakeGoodsRequests`; both answers go through the registry's typed decoding.
import { BoolResponse } from '@/vo/common/bool_response';
import { GiftCartListEntity } from '@/vo/take_goods/gift_cart_list_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const takeGoodsGiftCartRequests = {
  /** Every line of the pickup list; no parameters. */
  async getGiftCartGoodsList(): Promise<GiftCartListEntity> {
    return decodeAs(GiftCartListEntity, await NetManager.get('viruzevo-srv-cart/agent/topGift/queryList'));
  },

  /** Removes the lines of these SKUs (all of them to empty the list). */
  async clearGiftCart(skuIds: readonly number[]): Promise<BoolResponse> {
    const res = await NetManager.post('viruzevo-srv-cart/agent/topGift/removeCart', {
      bodyParams: { type: 'topGift', source: 'topGift', skuIds: [...skuIds] },
    });
    return decodeAs(BoolResponse, res);
  },
};
