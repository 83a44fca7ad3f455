// One level tab of the change-event details: the dealers of the tab's query, 15 a page, pull to
// refresh and load more. At most one row is open; a new first page closes it. A page answered
// without its data block leaves the list as it was, and so does a return to the tab until its new
// first page is in.
import { useState } from 'react';

import { Requests } from '@/utils/http/requests';
import type { EventChangeDetailBody } from '@/utils/http/requests_team_events';
import type { EventChangeDetailDataRecord } from '@/vo/my/event_change_detail_entity';
import { RefreshList } from '@/widgets/common/refresh_list';
import { pageAnswerOf, usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { ExceptionDetailItem } from './exception_detail_item';

export const DETAIL_PAGE_SIZE = 15;

/** The tab's query: the body but its page, and the round a return to the tab starts again. */
export type ExceptionDetailQuery = Omit<EventChangeDetailBody, 'current' | 'size'> & { round: number };

async function fetchDetail(
  query: ExceptionDetailQuery,
  page: number,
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
  // No data block: nothing to change, and nothing to say.
  if (!res.data) return { succ: false, msg: null, rows: [] };
  for (const r of res.data.records ?? []) r.fold = false;
  return pageAnswerOf(res);
}

export type ExceptionDetailPageProps = {
  query: ExceptionDetailQuery;
  eventType: number | null;
  testID: string;
};

export function ExceptionDetailPage({ query, eventType, testID }: ExceptionDetailPageProps) {
  const list = usePagedList({ query, fetchPage: fetchDetail, pageSize: DETAIL_PAGE_SIZE, keepRowsOnNewQuery: true });
  const [open, setOpen] = useState<{ seq: number; row: number } | null>(null);
  const openRow = open && open.seq === list.firstPageSeq ? open.row : null;

  return (
    <RefreshList
      list={list}
      testID={testID}
      toastErrors={false}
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
