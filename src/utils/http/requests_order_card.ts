// Endpoint method of the order card: the delivery window of a pre-sale order.
import { PreSellDateResultVo } from '@/vo/common/pre_sell_date_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const QUERY_SEND_DATE_PATH = 'viruzevo-srv-marketing/promotion/querySendDate';

export const orderCardRequests = {
  async getPreSellDateInOrder(orderNo: string | null | undefined): Promise<PreSellDateResultVo> {
    const res = await NetManager.get(QUERY_SEND_DATE_PATH, { queryParams: { orderCode: orderNo ?? '' } });
    return decodeAs(PreSellDateResultVo, res);
  },
};
