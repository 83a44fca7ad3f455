// The paging of a list whose answers also bring three counts: the filter the list was given is its
// query (a new map object starts page 1 again, as a newly confirmed filter does), and counts are
// taken only from an answer the list applies. A new filter keeps the rows and counts shown until its
// first page answers, and after a failed one.
import { useState } from 'react';

import { Global } from '@/global/global';
import { UserUtils } from '@/utils/user_utils';
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';

import { EMPTY_TEXT, NO_COUNTS, listBody, type ListCounts, type ListFilter } from './performance_lists_logic';

const ids = new WeakMap<object, number>();
let lastId = 0;
/** Each map object handed down is one confirmed filter, even when its content repeats the last. */
function filterId(filter: object): number {
  let id = ids.get(filter);
  if (id === undefined) {
    id = ++lastId;
    ids.set(filter, id);
  }
  return id;
}

type Query = { filter: ListFilter; id: string };

export function useCountedList<T>({
  filter,
  reloadSeq = 0,
  pageSize,
  fetch,
}: {
  filter: ListFilter;
  /** Bumped by the page when a filter is confirmed again. */
  reloadSeq?: number;
  pageSize: number;
  fetch: (body: Record<string, unknown>) => Promise<{ answer: PageAnswer<T>; counts: ListCounts | null }>;
}): { list: PagedList<T>; counts: ListCounts } {
  const [counts, setCounts] = useState<ListCounts>(NO_COUNTS);
  const query: Query = { filter, id: `${filterId(filter)}.${reloadSeq}` };
  const list = usePagedList<T, Query>({
    query,
    queryKey: (q) => q.id,
    pageSize,
    overlay: 'always',
    keepRowsOnNewQuery: true,
    // A refused new filter asks no further page until a page 1 of it succeeds.
    refusalEndsList: true,
    // Only the page count ends the list: a page without rows before the last still leads to the next.
    emptyPageCounts: true,
    fetchPage: async (q, page, signal) => {
      const agentId = Global.user?.id ?? UserUtils.getAgentId();
      const { answer, counts: got } = await fetch(listBody(q.filter, page, pageSize, agentId));
      // An answer the list drops (another filter, a newer first page, the list gone) brings no counts either.
      if (got && !signal.aborted) setCounts(got);
      return answer;
    },
  });

  // An empty first page is also told in a toast, over the empty view.
  useEmptyPageToast(list, EMPTY_TEXT);

  return { list, counts };
}
