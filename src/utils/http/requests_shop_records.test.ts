/*
 * Checks the one endpoint behind both the records tabs and the booking search, with `NetManager`
 * mocked. The two body builders run for real, and what they build is passed on to
 * `queryBookingDetails`, so their keys and the posted request are checked together. After that a
 * page is decoded down to the time slots of a booking. The last table damages the answer at three
 * depths, and each must give the same failed result.
 */
import { BookingDetailsEntity } from '@/vo/shop/booking_details_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { bookingRecordsBody, bookingSearchBody } from './requests_shop_records';
import { answer, expectSent, OK, pairs } from './requests_test_support';

// Only `NetManager` is replaced; the builders, the endpoint method and the decoding are the real
// ones.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('booking record endpoint methods', () => {
  // Title index 0 gives `yourself: true` and index 1 gives false. Tab bodies carry size 10, while
  // search bodies have no size and a fixed state of 0. The name goes out exactly as typed: ' 光谷 '
  // keeps its spaces, and an empty text is still sent as a key.
  it.each([
    ['a tab of own bookings', bookingRecordsBody(1, 0, 0), { current: 1, yourself: true, orderState: 0, size: 10 }],
    ['a tab of dealer bookings', bookingRecordsBody(3, 1, 8), { current: 3, yourself: false, orderState: 8, size: 10 }],
    [
      'an own search',
      bookingSearchBody(1, ' 光谷 ', true),
      { current: 1, orderState: 0, name: ' 光谷 ', yourself: true },
    ],
    [
      'a dealer search with no text',
      bookingSearchBody(2, '', false),
      { current: 2, orderState: 0, name: '', yourself: false },
    ],
  ])('posts %s with its keys in order', async (_name, body, expected) => {
    const res = await Requests.queryBookingDetails(body);
    expectSent('post', 'viruzevo-srv-stores/vltStoreOrder/myReservationRecord', { bodyParams: expected });
    // `expected` is written in the order of sending, and comparing pairs makes that order count,
    // which comparing objects would not.
    expect(pairs(body)).toEqual(Object.entries(expected));
    expect(res).toBeInstanceOf(BookingDetailsEntity);
  });

  it('decodes a page with its bookings and their slots', async () => {
    answer({
      ...OK,
      data: {
        current: '1',
        pages: 2,
        records: [
          {
            id: 501,
            orderState: '1',
            projectPrice: '19.9',
            projectType: 2,
            minutes: 60,
            reservationTimeVOS: [{ reservationDate: '2026-12-30 10:00-11:00', qty: 2, duration: '90' }],
          },
        ],
      },
    });
    const res = await Requests.queryBookingDetails(bookingRecordsBody(1, 0, 0));
    const r = res.data?.records?.[0];
    // The page number, the state and the price arrive as text and are read as the numbers 1, 1 and
    // 19.9.
    expect([res.data?.current, res.data?.pages, r?.id, r?.orderState, r?.projectPrice]).toEqual([1, 2, 501, 1, 19.9]);
    // Writing the slot back shows its duration '90' turned into the number 90, while the date text
    // with its time range stays untouched.
    expect(r?.reservationTimeVOS?.map((t) => t.toJson())).toEqual([
      { duration: 90, qty: 2, reservationDate: '2026-12-30 10:00-11:00' },
    ]);
  });

  // The faults sit in the list of records, in a slot inside a booking, and in the page itself. One
  // bad slot is enough to fail the whole page; the booking is not dropped on its own.
  it.each([
    ['records that are no list', { records: { id: 1 } }],
    ['a slot that is no map', { records: [{ id: 1, reservationTimeVOS: [3] }] }],
    ['a page that is a list', [1]],
  ])('turns an answer with %s into a failure', async (_name, data) => {
    // Success and code 200 are set in the envelope, so nothing but the shape of `data` can cause
    // the failure.
    answer({ succ: true, code: 200, msg: '成功', data });
    const res = await Requests.queryBookingDetails(bookingRecordsBody(1, 0, 0));
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
