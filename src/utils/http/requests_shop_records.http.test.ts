/** @jest-environment node */
// The booking records over real HTTP against the local gateway: the bodies the records tabs and the
// search send, read by the backend, and the pages decoded and paged the way the lists take them.
import { recordsPageAnswer } from '@/widgets/shop/shop_record_list_view';
import { dealerLines, recordState } from '@/widgets/shop/shop_record_item';

import { Requests } from './requests';
import { bookingRecordsBody, bookingSearchBody } from './requests_shop_records';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * The gateway is kept in `t` so that a test can also look at the requests it received.
 */
const t = gatewayForFile({ login: 'each' });

it('pages the own bookings of 全部 ten at a time and stops after the last page', async () => {
  const first = await Requests.queryBookingDetails(bookingRecordsBody(1, 0, 0));
  const second = await Requests.queryBookingDetails(bookingRecordsBody(2, 0, 0));
  // A full first page of 10 rows must report more to come, and page 2 must not, or the list would
  // go on asking for pages.
  expect([first.succ, first.data?.records?.length, recordsPageAnswer(first, 1).hasMore]).toEqual([true, 10, true]);
  expect(recordsPageAnswer(second, 2).hasMore).toBe(false);
  const states = [...(first.data?.records ?? []), ...(second.data?.records ?? [])].map((r) => r.orderState);
  // Filter 0 leaves no state out: the two pages together hold every state from 1 to 9. The sets
  // ignore order and repeats.
  expect(new Set(states)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  expect(t.received('myReservationRecord').length).toBeGreaterThan(0);
});

it('lists the dealers’ bookings of 退款/关闭 with their placers', async () => {
  const res = await Requests.queryBookingDetails(bookingRecordsBody(1, 1, 8));
  const rows = res.data?.records ?? [];
  // Title index 1 asks for the dealers' side, and filter 8 gathers four different states under one
  // tab. Both lists are sorted because the row order is not what is checked.
  expect(rows.map((r) => recordState(r.orderState).text).sort()).toEqual(
    ['取消中', '已关闭', '已取消', '已超时'].sort(),
  );
  // `every` is true for an empty list, but the comparison above has already shown that there are
  // four rows.
  expect(rows.every((r) => dealerLines(r)[2][1] !== '')).toBe(true);
});

it('finds a dealer’s bookings by name only among the dealers’ side, with a page count of 0 for none', async () => {
  const dealers = await Requests.queryBookingDetails(bookingSearchBody(1, '苏晴', false));
  const own = await Requests.queryBookingDetails(bookingSearchBody(1, '苏晴', true));
  // The expected list is as long as the answer, so one row by another placer fails it. No rows at
  // all would pass, which is why the length is checked next.
  expect(dealers.data?.records?.map((r) => r.orderPlacer)).toEqual(
    Array(dealers.data?.records?.length ?? 0).fill('苏晴'),
  );
  expect(dealers.data?.records?.length).toBeGreaterThan(0);
  // An empty search answers an empty list and 0 pages, not null.
  expect([own.data?.pages, own.data?.records]).toEqual([0, []]);
});
