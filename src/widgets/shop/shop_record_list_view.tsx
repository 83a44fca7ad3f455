// One state tab of the booking records. It asks page 1 when it is built, with the title chosen at that
// moment, and again when the title changes while it is shown ("refreshRecordList"); an answer for the
// title it no longer shows is dropped. A failed refresh or further page keeps the rows without a word.
import { useState } from 'react';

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

export type ShopRecordListViewProps = { orderState: number; testID: string };

export function ShopRecordListView({ orderState, testID }: ShopRecordListViewProps) {
  const [title, setTitle] = useState(() => ShopRecordTitleIndex.selectedTitleIndex);
  useBusEvent('refreshRecordList', (index) => setTitle(index));
  const list = usePagedList<BookingDetailsDataRecords, TabQuery>({
    query: { title, orderState },
    pageSize: 10,
    // A title switch keeps the rows until its page 1 answers, and after it fails.
    keepRowsOnNewQuery: true,
    // The end comes from the page count alone, also after a page without bookings.
    emptyPageCounts: true,
    fetchPage: async (q, page) =>
      recordsPageAnswer(await Requests.queryBookingDetails(bookingRecordsBody(page, q.title, q.orderState)), page),
  });
  const variant = title === 0 ? 'own' : 'dealer';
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
