// Endpoint methods of the online order action bar: cancel, delete, early delivery, agreeing to a
// refund, gift pickup approval, settling a direct purchase and the expected income of one.
import { ApiResponse } from '@/utils/http/api_response';
import { DoubleResponse } from '@/vo/common/double_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

async function postForm(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
  const res = await NetManager.post(path, { bodyParams: body, contentType: SignUtil.formContentType });
  return decodeAs(ApiResponse, res);
}

export const orderActionsRequests = {
  async cancelOnlineOrder(orderId: number, related: number): Promise<ApiResponse> {
    return postForm('viruzevo-srv-trade/order/cancelOrder', { orderId, related });
  },

  async deleteOrder(orderId: number): Promise<ApiResponse> {
    return postForm('viruzevo-srv-trade/order/deleteOrder', { orderId });
  },

  async advanceSendOrder(orderId: number): Promise<ApiResponse> {
    return postForm('viruzevo-srv-trade/order/advanceSend', { orderId });
  },

  async agreeRefundApply(orderId: number): Promise<ApiResponse> {
    return postForm('viruzevo-srv-trade/order/agreeRefundApply', { orderId });
  },

  async confirmDirectPay(orderId: number): Promise<ApiResponse> {
    return postForm('viruzevo-srv-trade/order/confirmPay', { orderId });
  },

  /** `data`: the agent's expected income from a direct-purchase order. */
  async getOrderIncome(orderId: number): Promise<DoubleResponse> {
    const res = await NetManager.get('viruzevo-srv-trade/order/selectOrderIncome', { queryParams: { orderId } });
    return decodeAs(DoubleResponse, res);
  },

  /** Approves (`result` 1) or refuses (2) a gift pickup order; a JSON body. */
  async giftOrderAudit(body: { orderId: number; result: number }): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/order/audit', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },
};
