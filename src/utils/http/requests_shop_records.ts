// Endpoint methods of the booking records and their search, with the bodies the two pages send.
import { BookingDetailsEntity } from '@/vo/shop/booking_details_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const BOOKING_RECORDS_PAGE_SIZE = 10;

/** A page of one state tab: the agent's own bookings for title 0, her dealers' otherwise. */
export function bookingRecordsBody(page: number, titleIndex: number, orderState: number): Record<string, unknown> {
  return { current: page, yourself: titleIndex === 0, orderState, size: BOOKING_RECORDS_PAGE_SIZE };
}

/** A page of a search over every state; no size, so the server's own page size applies. */
export function bookingSearchBody(page: number, name: string, yourself: boolean): Record<string, unknown> {
  return { current: page, orderState: 0, name, yourself };
}

export const shopRecordRequests = {
  /** One page of bookings; the body goes as the records page or the search built it, in its order. */
  async queryBookingDetails(body: Record<string, unknown>): Promise<BookingDetailsEntity> {
    const res = await NetManager.post('viruzevo-srv-stores/vltStoreOrder/myReservationRecord', { bodyParams: body });
    return decodeAs(BookingDetailsEntity, res);
  },
};
