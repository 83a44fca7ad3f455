// Endpoint methods of the offline order pages: closing an offline order (refused for lack of stock),
// and the detail page's loading, cancelling and refunds.
import { ApiResponse } from '@/utils/http/api_response';
import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const orderOfflineRequests = {
  /** Closes an offline order: the id travels in the query, the request has no body. */
  async orderOfflineClose(orderId: number | null | undefined): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/orderOffline/close', { queryParams: { orderId } });
    return decodeAs(ApiResponse, res);
  },

  async getOfflineOrderDetail(orderId: number | null | undefined): Promise<OrderDetailVo> {
    const res = await NetManager.get('viruzevo-srv-trade/orderOffline/detail', { queryParams: { orderId } });
    return decodeAs(OrderDetailVo, res);
  },

  /** The placing agent withdraws an own order (a form post). */
  async cancelOfflineOrder(orderId: number): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/orderOffline/cancel', {
      bodyParams: { orderId },
      contentType: SignUtil.formContentType,
    });
    return decodeAs(ApiResponse, res);
  },

  /**
   * Refunds of an offline order, the body as the caller builds it: an application carries the
   * reason and remark, the supplier's decision carries "result".
   */
  async offlineApplyRefund(body: Record<string, unknown>): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/orderOffline/applyRefund', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },
};
