// One level tab of the change-event details: the dealers of the tab's query, 15 a page, pull to
// refresh and load more. At most one row is open; a new first page closes it. The list is drawn empty
// until its first page is in, and pages on while the answer's `current` is below its `pages`, past a page
// without rows too. A page answered without its data block or its page numbers leaves the list as it
// was, without a word, and so does a return to the tab until its new first page is in.
import { useLayoutEffect, useRef, useState } from 'react';

import { Requests } from '@/utils/http/requests';
import type { EventChangeDetailBody } from '@/utils/http/requests_team_events';
import type { EventChangeDetailDataRecord } from '@/vo/my/event_change_detail_entity';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { ExceptionDetailItem } from './exception_detail_item';

export const DETAIL_PAGE_SIZE = 15;

/** The tab's query: the body but its page, and the round a return to the tab starts again. */
export type ExceptionDetailQuery = Omit<EventChangeDetailBody, 'current' | 'size'> & { round: number };

/**
 * One page of the tab. `nothingShown`: the tab has no row yet, so an answer that changes nothing leaves
 * it as the empty list it is, not a failure.
 */
async function fetchDetail(
  query: ExceptionDetailQuery,
  page: number,
  nothingShown: boolean,
): Promise<PageAnswer<EventChangeDetailDataRecord>> {
  const res = await Requests.eventChangeDetail({
    current: page,
    startDate: query.startDate,
    endDate: query.endDate,
    eventType: query.eventType,
    size: DETAIL_PAGE_SIZE,
    level: query.level,
    teamAgentId: query.teamAgentId,
    region: query.region,
    topAgent: query.topAgent,
  });
  const d = res.data;
  // No data block or no page numbers: nothing to change, and nothing to say.
  if (!d || typeof d.current !== 'number' || typeof d.pages !== 'number') {
    return res.succ === true && page === 1 && nothingShown
      ? { succ: true, rows: [], hasMore: false }
      : { succ: false, msg: null, rows: [] };
  }
  const rows = d.records ?? [];
  for (const r of rows) r.fold = false;
  return { succ: res.succ === true, msg: res.msg, rows, hasMore: d.current < d.pages };
}

export type ExceptionDetailPageProps = {
  query: ExceptionDetailQuery;
  eventType: number | null;
  testID: string;
};

export function ExceptionDetailPage({ query, eventType, testID }: ExceptionDetailPageProps) {
  const shown = useRef(0);
  const list = usePagedList({
    query,
    fetchPage: (q: ExceptionDetailQuery, page: number) => fetchDetail(q, page, shown.current === 0),
    pageSize: DETAIL_PAGE_SIZE,
    keepRowsOnNewQuery: true,
    // The answer's `current` and `pages` alone end the list.
    emptyPageCounts: true,
  });
  useLayoutEffect(() => {
    shown.current = list.rows.length;
  });
  const [open, setOpen] = useState<{ seq: number; row: number } | null>(null);
  const openRow = open && open.seq === list.firstPageSeq ? open.row : null;

  return (
    <RefreshList
      list={list}
      testID={testID}
      toastErrors={false}
      // No loading indicator: the tab is drawn empty until its first page is in.
      beforeFirst="empty"
      // The empty state stands 80 below the top of the tab.
      empty={<EmptyWidget testID={`${testID}.empty`} topSpace={80} />}
      keyExtractor={(r, i) => `${r.id ?? 'r'}-${i}`}
      renderItem={({ item, index }) => (
        <ExceptionDetailItem
          record={item}
          eventType={eventType}
          open={openRow === index}
          testID={`${testID}.row.${index}`}
          onTap={() => setOpen(openRow === index ? null : { seq: list.firstPageSeq, row: index })}
        />
      )}
    />
  );
}
