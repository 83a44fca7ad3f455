// One state tab of the booking records. It asks page 1 when it is built, with the title chosen at that
// moment, and again when the title changes while it is shown ("refreshRecordList"); an answer for the
// title it no longer shows is dropped, and a refused one leaves the side shown (`onTitleShown`). A failed refresh
// or further page keeps the rows without a word.
import { useEffect, useState } from 'react';

import { useBusEvent } from '@/global/event_bus';
import { Requests } from '@/utils/http/requests';
import { bookingRecordsBody } from '@/utils/http/requests_shop_records';
import type { BookingDetailsDataRecords, BookingDetailsEntity } from '@/vo/shop/booking_details_entity';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { ShopRecordItem } from './shop_record_item';
import { ShopRecordTitleIndex } from './shop_record_tabs';

/** A page of a tab: the list is complete once the page asked for is not below the page count. */
export function recordsPageAnswer(res: BookingDetailsEntity, page: number): PageAnswer<BookingDetailsDataRecords> {
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: res.data?.records ?? [],
    hasMore: page < (res.data?.pages ?? 0),
  };
}

type TabQuery = { title: number; orderState: number };

export type ShopRecordListViewProps = {
  orderState: number;
  /** The side of the bookings shown, each time the list settles on it (its page 1 applied, or a switch refused). */
  onTitleShown?: (title: number) => void;
  testID: string;
};

export function ShopRecordListView({ orderState, onTitleShown, testID }: ShopRecordListViewProps) {
  // The side asked; `run` counts the switches, so a refused side asked again asks again.
  const [asked, setAsked] = useState(() => ({ title: ShopRecordTitleIndex.selectedTitleIndex, run: 0 }));
  useBusEvent('refreshRecordList', (index) => setAsked((a) => ({ title: index, run: a.run + 1 })));
  const list = usePagedList<BookingDetailsDataRecords, TabQuery & { run: number }>({
    query: { ...asked, orderState },
    pageSize: 10,
    // A title switch keeps the rows until its page 1 answers; a refused one leaves the list, its pulls and
    // further pages on the side shown.
    keepQueryOnRefusal: true,
    // The end comes from the page count alone, also after a page without bookings.
    emptyPageCounts: true,
    fetchPage: async (q, page) =>
      recordsPageAnswer(await Requests.queryBookingDetails(bookingRecordsBody(page, q.title, q.orderState)), page),
  });
  // Kept as a mend: the rows and the page's title took a switch at once, over the bookings of the side before
  // when it was refused. They are drawn as the side of the bookings shown.
  const title = list.shownQuery.title;
  const variant = title === 0 ? 'own' : 'dealer';
  const settled = list.status !== 'loading';
  const { failures } = list;
  useEffect(() => {
    if (settled) onTitleShown?.(title);
  }, [settled, title, failures, onTitleShown]);
  return (
    <RefreshList<BookingDetailsDataRecords>
      testID={testID}
      list={list}
      toastErrors={false}
      // Drawn empty from the start: the empty state stands until the first page.
      beforeFirst="empty"
      keyExtractor={(r, i) => `${r.id ?? ''}.${i}`}
      renderItem={({ item }) => (
        <ShopRecordItem record={item} variant={variant} testID={`${testID}.row.${item.id ?? ''}`} />
      )}
    />
  );
}
