// Endpoint methods of the online order detail: the order itself (own or received) and the postage
// change of an offline pickup order that a push message points at.
import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';
import { OrderMpuPostageVo } from '@/vo/my/order/order_mpu_postage_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const MAIN_ORDER_DETAIL_PATH = 'viruzevo-srv-trade/order/mainOrderDetail';
export const SUB_ORDER_DETAIL_PATH = 'viruzevo-srv-trade/order/subOrderDetail';
export const POSTAGE_DETAIL_PATH = 'viruzevo-srv-trade/order/postageDetail';

export const orderDetailRequests = {
  /** An own order goes by "id", a received one by "orderId". */
  async getOnlineOrderDetail(isMine: boolean, orderId: number | null | undefined): Promise<OrderDetailVo> {
    const res = isMine
      ? await NetManager.post(MAIN_ORDER_DETAIL_PATH, {
          bodyParams: { id: orderId },
          contentType: SignUtil.formContentType,
        })
      : await NetManager.post(SUB_ORDER_DETAIL_PATH, {
          bodyParams: { orderId },
          contentType: SignUtil.formContentType,
        });
    return decodeAs(OrderDetailVo, res);
  },

  /** No body: both ids travel in the query string, keys in sorted order. */
  async queryMpuOrderPostage(
    orderId: number | null | undefined,
    postageId: number | null | undefined,
  ): Promise<OrderMpuPostageVo> {
    const res = await NetManager.post(POSTAGE_DETAIL_PATH, { queryParams: { id: orderId, postageId } });
    return decodeAs(OrderMpuPostageVo, res);
  },
};
