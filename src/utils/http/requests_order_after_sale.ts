// Endpoint methods of the after-sale screens: the refund reasons and the refund application, the
// rejection of a sub-agent's transfer voucher, and the change of an order's delivery address.
import { UserUtils } from '@/utils/user_utils';
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';
import { RefundReasonListVo } from '@/vo/my/order/refund_reason_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The body of a refund application, in the order the service reads it. */
export interface RefundApplyBody {
  orderId: number;
  /** The agent's explanation, trimmed; may be empty. */
  remark: string;
  /** The chosen reason's `itemName`. */
  reason: string;
  /** The uploaded picture addresses joined by ","; "" when none. */
  attachs: string;
}

/** Builds the refund application body: the note trimmed, the pictures joined by one comma each. */
export function refundApplyBody(
  orderId: number,
  remark: string,
  reason: string,
  pictures: readonly string[],
): RefundApplyBody {
  return { orderId, remark: remark.trim(), reason, attachs: pictures.join(',') };
}

export const orderAfterSaleRequests = {
  /** The refund reasons of the picker: a POST with neither body nor query. */
  async getRefundApplyReasonList(): Promise<RefundReasonListVo> {
    return decodeAs(RefundReasonListVo, await NetManager.post('viruzevo-srv-trade/order/refundApplyReasonList'));
  },

  /** Applies for the refund of the whole order; the body goes as JSON, unchanged. */
  async pushRefundApply(body: RefundApplyBody | Record<string, unknown>): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/order/refundApply', { bodyParams: { ...body } });
    return decodeAs(ApiResponse, res);
  },

  /** Rejects the transfer voucher of a received order; the logged-in agent's id goes along. */
  async rejectReceiveOrder(orderId: number, reason: string, attachs: string): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/order/rejectVoucher', {
      bodyParams: { orderId, reason, attachs, agentId: UserUtils.getAgentId() },
    });
    return decodeAs(ApiResponse, res);
  },

  /**
   * Changes the delivery address of an order; the body goes as JSON, unchanged. A failure, or the
   * -1901 proposal even when `succ` is true, decodes as `SaveAddressResultVo` (its `data` is the
   * address the service proposes); a plain success as `BoolResponse`.
   */
  async modifyAddress(body: Record<string, unknown>): Promise<SaveAddressResultVo | BoolResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/order/modifyAddress', { bodyParams: body });
    return res.code === -1901 || res.succ !== true ? decodeAs(SaveAddressResultVo, res) : decodeAs(BoolResponse, res);
  },
};
