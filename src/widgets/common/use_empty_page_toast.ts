// The one place a paged list tells its empty text: once a first page, and the pages it asks at once after it,
// have come and the list stands without rows. A fetcher that told it as its answer arrived would say "empty"
// over the rows the next page brings.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { shortShowToast } from '@/utils/short_hand/toast';

import { EMPTY_TEXT } from './empty_widget';
import type { PagedList, PagedListShown } from './use_paged_list';

/** The first page that left the list empty: its query, whether a pull asked it, whether it was the first load. */
export type EmptyPageLoad<Q> = { query: Q; pulled: boolean; initial: boolean };

type Watched<Q> = Pick<PagedList<unknown>, 'firstPageSeq' | 'rows' | 'status' | 'firstPageAsk'> &
  Partial<PagedListShown<Q>>;

/** Which first pages a list's design tells when they leave it empty (default: every one). */
export type EmptyPageRule<Q> = (load: EmptyPageLoad<Q>) => boolean;

/**
 * Each first page applied without rows (the first load, a pull, a new query) toasts `text` once, when the list
 * stands without rows and `tells` says its design tells that load: a first page that is not the last asks the
 * next at once, which may bring some, and a row taken out on the screen tells nothing. `text` may be that of
 * the query whose page stands empty.
 */
export function useEmptyPageToast<Q = unknown>(
  list: Watched<Q>,
  text: string | ((query: Q) => string) = EMPTY_TEXT,
  tells: EmptyPageRule<Q> = () => true,
): void {
  const { firstPageSeq, status } = list;
  const count = list.rows.length;
  const latest = useRef({ text, tells, query: list.shownQuery as Q, ask: list.firstPageAsk });
  useLayoutEffect(() => {
    latest.current = { text, tells, query: list.shownQuery as Q, ask: list.firstPageAsk };
  });
  // The first page shown as it was applied, until it is told or rows follow it. A new query that clears the
  // list counts its first pages from 0 again.
  const standing = useRef<{ seq: number; load: EmptyPageLoad<Q> | null }>({ seq: 0, load: null });
  useEffect(() => {
    if (standing.current.seq !== firstPageSeq) {
      const { query, ask } = latest.current;
      const load = firstPageSeq === 0 ? null : { query, pulled: ask?.pulled ?? false, initial: ask?.initial ?? false };
      standing.current = { seq: firstPageSeq, load };
    }
    const { load } = standing.current;
    if (load === null) return;
    if (count > 0) standing.current.load = null;
    // Told once the pages asked after it have come; one superseded meanwhile tells nothing.
    if (count > 0 || status !== 'idle') return;
    standing.current.load = null;
    const rule = latest.current;
    if (!rule.tells(load)) return;
    shortShowToast(typeof rule.text === 'function' ? rule.text(load.query) : rule.text);
  }, [firstPageSeq, count, status]);
}
