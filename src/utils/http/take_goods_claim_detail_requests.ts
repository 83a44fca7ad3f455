// Endpoint methods of the claim detail screens: the quota consumption of the current recharge
// promotion and one claim order. Joined into `TakeGoodsRequests`.
import { ExpendDetailVo } from '@/vo/take_goods/expend_detail_vo';
import { ReceiptGoodsDetailEntity } from '@/vo/take_goods/receipt_goods_detail_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const takeGoodsClaimDetailRequests = {
  /** The quota consumption of the server's current promotion; the body names none. */
  async consumptionDetails(): Promise<ExpendDetailVo> {
    const res = await NetManager.post('viruzevo-srv-marketing/mobile/promotion/topRecharge/quotaConsumptionDetails', {
      bodyParams: {},
    });
    return decodeAs(ExpendDetailVo, res);
  },

  /** The goods of one claim order; "orderNo" travels in the query, also when empty. */
  async receiptDetailsInfo(orderNo: string): Promise<ReceiptGoodsDetailEntity> {
    const res = await NetManager.post('viruzevo-srv-marketing/mobile/promotion/topRecharge/receiptDetailsInfo', {
      queryParams: { orderNo },
    });
    return decodeAs(ReceiptGoodsDetailEntity, res);
  },
};
