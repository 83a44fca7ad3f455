// Endpoint methods of the payment vouchers: submitting an order's transfer records.
import { ApiResponse } from '@/utils/http/api_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const orderVouchersRequests = {
  /** Submits the whole list of transfer records of an order (URLs joined by ","), as JSON. */
  async uploadVoucher(orderId: number, voucher: string): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/order/submitVoucher', { bodyParams: { orderId, voucher } });
    return decodeAs(ApiResponse, res);
  },
};
