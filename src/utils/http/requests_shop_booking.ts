// Endpoint methods of the booking form and the success page: the bookable days and slots, a booking
// to change, saving a booking, and a store's customer-service QR picture.
import { StringResponse } from '@/vo/common/string_response';
import { ShopEditOrderModel } from '@/vo/shop/shop_edit_order_model';
import { ShopOrderResultModel } from '@/vo/shop/shop_order_result_model';
import { ShopOrderTimeModel } from '@/vo/shop/shop_order_time_model';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SHOP_RESERVATION_INFO_PATH = 'viruzevo-srv-stores/vltStoreOrder/getReservationInfo';
export const SHOP_FILL_ORDER_PATH = 'viruzevo-srv-stores/vltStoreOrder/fillBeforeEdit';
export const SHOP_SAVE_ORDER_PATH = 'viruzevo-srv-stores/vltStoreOrder/saveOrder';
export const SHOP_SERVICE_QR_PATH = 'viruzevo-srv-stores/store/serviceQRCode';

export const shopBookingRequests = {
  /** The bookable days of a project: "projectId", "storeId", and "duration" / "orderId" where they apply. */
  async getAppointmentTime(body: Record<string, unknown>): Promise<ShopOrderTimeModel> {
    return decodeAs(ShopOrderTimeModel, await NetManager.post(SHOP_RESERVATION_INFO_PATH, { bodyParams: body }));
  },

  /** A booking as it was saved, before it is changed. */
  async getFillOrder(orderId: number | null | undefined): Promise<ShopEditOrderModel> {
    return decodeAs(
      ShopEditOrderModel,
      await NetManager.get(SHOP_FILL_ORDER_PATH, { queryParams: { id: orderId ?? null } }),
    );
  },

  /** Saves a new or changed booking; the body comes from the booking form. */
  async shopSaveOrder(body: Record<string, unknown>): Promise<ShopOrderResultModel> {
    return decodeAs(ShopOrderResultModel, await NetManager.post(SHOP_SAVE_ORDER_PATH, { bodyParams: body }));
  },

  /** The address of a store's customer-service QR picture. */
  async getServiceQRCode(storeId: number | null | undefined): Promise<StringResponse> {
    return decodeAs(
      StringResponse,
      await NetManager.get(SHOP_SERVICE_QR_PATH, { queryParams: { storeId: storeId ?? null } }),
    );
  },
};
