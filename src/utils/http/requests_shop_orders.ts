// Endpoint methods of a booking order, its cancellation and its refunds.
import { RefundDetailModel } from '@/vo/shop/refund_detail_model';
import { RefundRecordModel } from '@/vo/shop/refund_record_model';
import { ShopCancelAppointmentModel } from '@/vo/shop/shop_cancel_appointment_model';
import { ShopOrderDetailModel } from '@/vo/shop/shop_order_detail_model';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The order detail as the detail page asks for it (0) or as the cancel page does (1, with the refund figures). */
export type AppointmentDetailFlag = 0 | 1;

export const shopOrderRequests = {
  /** One booking order; with `ifCancel` 1 the answer carries what a cancellation would refund and withhold. */
  async appointmentDetail(id: number | null, ifCancel: AppointmentDetailFlag): Promise<ShopOrderDetailModel> {
    const res = await NetManager.get('viruzevo-srv-stores/vltStoreOrder/detail', {
      queryParams: { id, ifCancel },
    });
    return decodeAs(ShopOrderDetailModel, res);
  },

  /** One cancellation request of a booking. */
  async getRefundDetail(id: number | null): Promise<RefundDetailModel> {
    const res = await NetManager.get('viruzevo-srv-stores/vltStoreRefundOrder/detail', { queryParams: { id } });
    return decodeAs(RefundDetailModel, res);
  },

  /** Cancels a whole booking; the body is sent as the cancel page built it (`cancelBody`). */
  async cancelReservation(body: Record<string, unknown>): Promise<ShopCancelAppointmentModel> {
    const res = await NetManager.post('viruzevo-srv-stores/vltStoreRefundOrder/save', { bodyParams: body });
    return decodeAs(ShopCancelAppointmentModel, res);
  },

  /** Every cancellation request of one booking order, in one answer. */
  async getRefundRecord(id: number | null): Promise<RefundRecordModel> {
    const res = await NetManager.get('viruzevo-srv-stores/vltStoreRefundOrder/refundRecord', {
      queryParams: { id },
    });
    return decodeAs(RefundRecordModel, res);
  },
};
