// Paging for list screens with pull-to-refresh and load-more. The latest intent wins, not the latest
// arrival: every page request carries the query it was made for (keyword, filters, tab), and an
// answer for a query or refresh that has since been superseded is dropped. Paging stops at the last
// page; a failed further page keeps the rows already shown, and the next arrival at the end of the list
// asks that same page again; an empty further page never wipes the list, and a page without rows that is not
// the last asks the next at once (the end of the list stays in view, so nothing else would). Rows kept over a
// refused new query page on by the query they came from, unless the design ends the list there. A row taken out or
// added on the screen leaves the next page right: no row skipped, none shown twice, and two rows the server sends
// under one key are two rows (`paged_list_ledger`).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { holdTaps } from '@/navigation';
// From its own module: a test that stands in for `@/navigation` keeps the list's own reading of its page.
import { useThisScreenKey } from '@/navigation/hooks';
import { Loading, type LoadingHandle } from '@/utils/loading_util';

import { ledgerOf, noteEdit, planPage, takePage, type Ledger, type RowKey } from './paged_list_ledger';

/** One page as the screen's request gives it back. */
export type PageAnswer<T> = {
  succ: boolean;
  msg?: string | null;
  rows: readonly T[];
  /** Whether a further page exists, when the server says so directly. */
  hasMore?: boolean;
  /** Number of pages, when known. */
  pages?: number | null;
  /** Number of rows over all pages, when known. */
  total?: number | null;
  /**
   * A success that brings no page (an answer without its data block, where the list is kept as it was):
   * the rows, the page reached and the end stay; a pull ends as succeeded. Before any page of the query it
   * counts as a first page without rows and nothing further.
   */
  unchanged?: boolean;
  /**
   * A page without rows that is not the last, whose next page waits for the next arrival at the list's end
   * instead of being asked at once: an answer that is no page of the server's (a refusal the design passes over, a
   * page left without its paging), which asked again at once would only be answered alike, or a page of a list
   * whose further pages are asked only by a tap (the tap is never stalled).
   */
  nextAtPullUp?: boolean;
  /**
   * A failure its screen tells nothing of over the rows shown (a refusal the design keeps silent): no toast of
   * its message (`errorMsg` stays null); with nothing shown the failure view still gives it.
   */
  quiet?: boolean;
};

/** `pulled`: the first page was asked by `refresh()` (a pull), not by a new query or `reload()`. */
export type FetchPage<T, Q> = (query: Q, page: number, signal: AbortSignal, pulled: boolean) => Promise<PageAnswer<T>>;

export type PagedListOptions<T, Q> = {
  query: Q;
  fetchPage: FetchPage<T, Q>;
  /** Identity of a query; a new identity starts the list again from its first page. Default JSON. */
  queryKey?: (query: Q) => string;
  /** Rows the server sends per page, to spot the last page when it gives no page count. */
  pageSize?: number;
  /**
   * What names a row across pages, so that a row taken out or added on the screen (`updateRows`) leaves the next
   * page right: none skipped, none shown twice. It need not be unique: a row of a later page is a row shown
   * already only where its place on the server holds a row of the pages under that key, so two rows the server
   * sends under one key are both shown. Default: the row's `id` (a number or a non-empty text), or the row itself
   * when it is a number or a text. A row without a key is known by its place alone, which holds unless a row is
   * taken out while a page is on its way.
   */
  rowKey?: (row: T) => RowKey | null | undefined;
  firstPage?: number;
  /**
   * While false nothing is fetched (for example a tab that is not shown yet). Turned false while a page is on
   * its way, that request is dropped with its overlay, and the list stays as it was, idle.
   */
  enabled?: boolean;
  /**
   * The blocking overlay for lists whose design has it: `'initial'` around the first page of a query
   * (and its retry), `'always'` around every page request, refreshes and further pages too,
   * `'refresh'` only around `refresh()` (the pull), not the first page of a query nor further pages.
   */
  overlay?: 'initial' | 'always' | 'refresh';
  /**
   * A new query keeps the rows shown until its first page answers (and after a failed one), instead of
   * clearing them at once. Further pages wait for that answer. After a refusal they go on with the query of the
   * rows shown, from the page they had reached (the footer offers more only while such a page exists), while a
   * pull, a reload and a retry still ask the new query's first page.
   */
  keepRowsOnNewQuery?: boolean;
  /**
   * With `keepRowsOnNewQuery`, for a design whose refused new query ends the list: the rows kept are the list's
   * end until a first page of the new query is applied, and the footer says so. `failureEndsList` ends it so too.
   */
  refusalEndsList?: boolean;
  /**
   * For a list whose screen shows its query (a period's label): a new query whose first page is refused
   * leaves the list on the query it stood on, with what it showed (rows, none, or its failure view), the page
   * reached and its end; a pull, a reload, a retry and further pages then ask for that query, which
   * `shownQuery` names, and the screen builds its next query from it. The screen then putting its query back
   * to that one asks nothing. Keeps what is shown on a new query, as `keepRowsOnNewQuery` does, also when that
   * is no row.
   */
  keepQueryOnRefusal?: boolean;
  /**
   * A page without rows still counts as a page: the answer's `hasMore` or `pages` alone decides whether
   * another page is asked for, and one that is not the last asks the next at once (told by `hasMore` alone, up to
   * `EMPTY_PAGES_IN_A_ROW` pages in a row; then the next arrival at the end asks on). By default a page without
   * rows ends the list.
   */
  emptyPageCounts?: boolean;
  /**
   * A failed page ends the list for now, where the design says so: the rows stay, a pull reads as done,
   * and no further page is asked until the next pull or first page; the message is still told. A failed
   * first page with nothing shown keeps its failure view.
   */
  failureEndsList?: boolean;
};

export type PagedListStatus = 'loading' | 'refreshing' | 'loadingMore' | 'idle';

export type PagedList<T> = {
  rows: readonly T[];
  status: PagedListStatus;
  /** The first page has arrived at least once for the current query. */
  loaded: boolean;
  /** The first page runs under the loading overlay: the list draws no spinner of its own. */
  overlay: boolean;
  /** The current query has no row at all (only once loaded, and not while the page after an empty one is asked). */
  isEmpty: boolean;
  /** The first page could not be loaded and nothing is shown. */
  failed: boolean;
  /** The last page has been reached. */
  noMore: boolean;
  /** The last further page failed; the next `loadMore` (the end reached again) asks for it again. */
  loadMoreFailed: boolean;
  /** Message of the last failure, for a toast or the failure view. */
  error: string | null;
  /** The failed answer's own `msg` (null when it gave none or the request threw), for a toast of that only. */
  errorMsg?: string | null;
  /** Counts the failed answers, so that a failure with the same message as the last one shows again. */
  failures?: number;
  /** The last failure ended the list for now (`failureEndsList`), with the rows it had, none included. */
  failureEnded?: boolean;
  /**
   * The list draws loaded pages, also when they hold no row (`usePagesAsRows`): a failure over them leaves them
   * shown, so it is told as over rows, not by the failure view.
   */
  pagesShown?: boolean;
  /**
   * The last failure, a refused new query (`keepQueryOnRefusal`), left the list on the page it had shown, its
   * empty state included: it is told as over rows, not by the failure view.
   */
  keptOnRefusal?: boolean;
  /** Result of the last pull-to-refresh, with a sequence number so each result shows once. */
  lastRefresh: { ok: boolean; seq: number } | null;
  /** Counts the first pages applied (a first load, a refresh, a new query): the list goes back to its top. */
  firstPageSeq: number;
  /** How the first page shown was asked: by a pull or not, and whether by the list's first request. */
  firstPageAsk?: { pulled: boolean; initial: boolean };
  /** Pull-to-refresh: the first page again for the current query; rows stay until it answers. */
  refresh: () => Promise<void>;
  /**
   * The next page, unless one is in flight or the last page was reached; after a failed further page,
   * that same page again.
   */
  loadMore: () => Promise<void>;
  /** After a failure: the failed further page, or the first page. */
  retry: () => Promise<void>;
  /**
   * Local edits of the shown rows (a deleted, added or changed row) without a request; the further pages then
   * start at the first row not shown yet and bring none shown already. A row put in the place of one under the
   * same key (an edited copy) is that row still.
   */
  updateRows: (update: (rows: readonly T[]) => readonly T[]) => void;
};

/** The query whose first page the list shows (`keepQueryOnRefusal`); the first query until one is applied. */
export type PagedListShown<Q> = { shownQuery: Q };

/** What `usePagedList` gives besides the list itself. */
export type PagedListReload = {
  /**
   * The first page again for the current query, not as a pull: no refresh indicator and no refresh
   * result; the rows stay until it answers (and after a failure). Under `overlay: 'initial'` it is a
   * first page, so under the overlay. `overlay` given decides for this one reload alone (false: a quiet
   * reload where the list's option would show the overlay; true: under it where it would not).
   */
  reload: (options?: { overlay?: boolean }) => Promise<void>;
};

export const LOAD_FAILED_TEXT = '加载失败';

/** The paging of the rows shown: the last page applied, the rows it reached, and how the list's end stands. */
type Standing = { page: number | null; loadedCount: number; noMore: boolean; moreFailed: boolean };

/**
 * Pages without rows in a row that ask the next one by themselves where only `hasMore` says more: a server that
 * says so of every page would be asked without end. The next arrival at the list's end asks on.
 */
export const EMPTY_PAGES_IN_A_ROW = 5;

export type { RowKey };

function defaultRowKey(row: unknown): RowKey | null {
  if (typeof row === 'string' || typeof row === 'number') return row;
  if (row === null || typeof row !== 'object') return null;
  const id = (row as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : null;
}

type Kind = 'first' | 'refresh' | 'more';

type State<T> = Omit<PagedList<T>, 'refresh' | 'loadMore' | 'retry' | 'updateRows' | 'isEmpty' | 'overlay'>;

const initial: State<never> = {
  rows: [],
  status: 'idle',
  loaded: false,
  failed: false,
  noMore: false,
  loadMoreFailed: false,
  error: null,
  errorMsg: null,
  failures: 0,
  failureEnded: false,
  keptOnRefusal: false,
  lastRefresh: null,
  firstPageSeq: 0,
};

/** Whether another page exists after `page`, from what the answer tells. */
/**
 * Rows the screen already holds (a chat's messages, a list handed down by its host) in the shape
 * `RefreshList` draws: one page, nothing more to load; a pull runs `refresh`.
 */
export function onePageList<T>(
  rows: readonly T[],
  {
    refresh,
    refreshing = false,
    lastRefresh = null,
  }: {
    refresh: () => Promise<void>;
    refreshing?: boolean;
    lastRefresh?: PagedList<T>['lastRefresh'];
  },
): PagedList<T> {
  return {
    rows,
    status: refreshing ? 'refreshing' : 'idle',
    loaded: true,
    overlay: false,
    isEmpty: rows.length === 0,
    failed: false,
    noMore: true,
    loadMoreFailed: false,
    error: null,
    lastRefresh,
    firstPageSeq: 1,
    refresh,
    loadMore: async () => undefined,
    retry: refresh,
    updateRows: () => undefined,
  };
}

/**
 * A list whose rows of the hook are pages (a page carries more than its rows: subtotals, its number), drawn
 * as the rows of all its pages. A page without rows is still a page shown: a failure over it keeps it and is
 * told by a toast, as over rows; the failure view stays for a list with no page.
 */
export function usePagesAsRows<P, T>(pages: PagedList<P>, rowsOf: (page: P) => readonly T[]): PagedList<T> {
  const rows = useMemo(() => pages.rows.flatMap((p) => rowsOf(p)), [pages.rows, rowsOf]);
  return { ...pages, rows, pagesShown: pages.rows.length > 0, updateRows: () => undefined };
}

/**
 * The pull-down of a one-page list whose page loads through its own loader: only a pull reports how its load
 * ended (`lastRefresh`, for `onePageList`); the page's other loads (the first, after an action) report nothing.
 * The pull calls `begin` before it reloads, the loader's answer calls `end(ok)`.
 */
export function usePullReport(): {
  refreshing: boolean;
  lastRefresh: PagedList<unknown>['lastRefresh'];
  begin: () => void;
  end: (ok: boolean) => void;
} {
  const [pull, setPull] = useState<{ running: boolean; last: PagedList<unknown>['lastRefresh'] }>({
    running: false,
    last: null,
  });
  const begin = useCallback(() => setPull((p) => ({ ...p, running: true })), []);
  const end = useCallback((ok: boolean) => {
    setPull((p) => (p.running ? { running: false, last: { ok, seq: (p.last?.seq ?? 0) + 1 } } : p));
  }, []);
  return { refreshing: pull.running, lastRefresh: pull.last, begin, end };
}

export function hasMorePages(
  answer: PageAnswer<unknown>,
  page: number,
  loadedRows: number,
  pageSize: number,
  emptyPageCounts = false,
): boolean {
  const told = typeof answer.hasMore === 'boolean' || typeof answer.pages === 'number';
  if (answer.rows.length === 0 && !(emptyPageCounts && told)) return false;
  if (typeof answer.hasMore === 'boolean') return answer.hasMore;
  if (typeof answer.pages === 'number') return page < answer.pages;
  if (typeof answer.total === 'number') return loadedRows < answer.total;
  return answer.rows.length >= pageSize;
}

/** A page answer from the common paged envelope {succ, msg, data: {records, pages, total}}. */
export function pageAnswerOf<T>(
  envelope: {
    succ?: boolean | null;
    msg?: string | null;
    data?: { records?: readonly T[] | null; pages?: number | null; total?: number | null } | null;
  },
  rowsOf: (data: NonNullable<typeof envelope.data>) => readonly T[] | null | undefined = (d) => d.records,
): PageAnswer<T> {
  const data = envelope.data ?? null;
  return {
    succ: envelope.succ === true,
    msg: envelope.msg,
    rows: (data && rowsOf(data)) ?? [],
    pages: data?.pages ?? undefined,
    total: data?.total ?? undefined,
  };
}

const defaultKey = (query: unknown) => JSON.stringify(query ?? null);

/** The key of a row by the list's `rowKey`; none as null. */
const keysBy =
  <T>(rowKey: PagedListOptions<T, unknown>['rowKey']) =>
  (row: T): RowKey | null =>
    (rowKey ?? defaultRowKey)(row) ?? null;

export function usePagedList<T, Q = void>(
  options: PagedListOptions<T, Q>,
): PagedList<T> & PagedListReload & PagedListShown<Q> {
  const { enabled = true } = options;
  // The overlay is this page's: a reload asked for under a later page draws none over it.
  const ownPage = useRef(useThisScreenKey());
  const stays = options.keepQueryOnRefusal === true;
  const key = (options.queryKey ?? defaultKey)(options.query);
  const [state, setState] = useState<State<T>>(initial);
  const [shownQuery, setShownQuery] = useState<Q>(options.query);
  // `keepQueryOnRefusal`: the key of the query a refusal sent the list back to, while the screen still asks
  // another. The screen asking for it again (its choice put back to the one shown) is no new query.
  const [backKey, setBackKey] = useState<string | null>(null);
  // A new query: what is shown belongs to the old one (reset while rendering, before it shows).
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    setShownKey(key);
    const keep = stays || (options.keepRowsOnNewQuery === true && state.rows.length > 0);
    if (key !== backKey)
      setState(
        keep ? { ...state, status: enabled ? 'loading' : 'idle', loadMoreFailed: false } : (initial as State<T>),
      );
  }
  // Disabled: the request on its way is dropped (below) and nothing spins for it; what was shown stays, and a
  // list that had shown nothing stands as one not enabled yet.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setState((s) => (s.status === 'idle' ? s : { ...s, status: 'idle' }));
  }

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Synchronous mirrors of what decides whether a request may start.
  const generation = useRef(0);
  const page = useRef<number | null>(null);
  const loadedCount = useRef(0);
  const noMore = useRef(false);
  const moreFailed = useRef(false);
  // Where the paging stands, kept aside while a new query is out and put back when it is refused.
  const standing = (): Standing => ({
    page: page.current,
    loadedCount: loadedCount.current,
    noMore: noMore.current,
    moreFailed: moreFailed.current,
  });
  const standAt = (at: Standing) => {
    page.current = at.page;
    loadedCount.current = at.loadedCount;
    noMore.current = at.noMore;
    moreFailed.current = at.moreFailed;
  };
  const inFlight = useRef<{ kind: Kind; controller: AbortController; loading: LoadingHandle | null } | null>(null);
  const refreshSeq = useRef(0);
  // `keepQueryOnRefusal`: the query whose first page is shown, where the list stood before a new query
  // (until that one's first page is applied or refused), and the query it went back to after a refusal,
  // which requests go to instead of the screen's until the next new query.
  const stoodOn = useRef<Q>(options.query);
  const before = useRef<Standing | null>(null);
  const backOn = useRef<{ query: Q; key: string } | null>(null);
  // `keepRowsOnNewQuery`: where the rows shown stood when a new query took their place (until its first page is
  // applied or refused), and the query further pages ask after a refusal, until a first page is applied.
  const aside = useRef<(Standing & { query: Q }) | null>(null);
  const moreOn = useRef<{ query: Q } | null>(null);
  // First pages asked so far: the first of them is the list's first load.
  const firstAsks = useRef(0);
  // Pages without rows in a row since the last page asked by anything but the list itself.
  const emptyRun = useRef(0);
  const effectKey = useRef<string | null>(null);
  // The rows shown as this hook last set them (the state's, unless a new query has just emptied those), and
  // what it knows of them since their first page.
  const rowsNow = useRef<readonly T[]>([]);
  const ledger = useRef<Ledger<T>>(ledgerOf<T>([], () => null));
  // Gone: the request in flight is aborted, so its answer is never applied, and its overlay closes.
  useEffect(
    () => () => {
      inFlight.current?.controller.abort();
      inFlight.current?.loading?.dismiss();
    },
    [],
  );

  const again = useRef<() => Promise<void>>(async () => undefined);
  const request = useCallback(async (kind: Kind, pulled = false, overlayOverride?: boolean, chained = false) => {
    const { fetchPage, pageSize = 10, firstPage = 1, overlay, emptyPageCounts, failureEndsList } = latest.current;
    const keyOf = keysBy(latest.current.rowKey);
    const query = backOn.current
      ? backOn.current.query
      : kind === 'more' && moreOn.current
        ? moreOn.current.query
        : latest.current.query;
    if (kind === 'more') {
      if (inFlight.current || noMore.current || page.current === null) return;
    } else {
      // A new first page supersedes whatever is in flight.
      inFlight.current?.controller.abort();
      inFlight.current?.loading?.dismiss();
      generation.current += 1;
    }
    const mine = generation.current;
    const initial = kind !== 'more' && ++firstAsks.current === 1;
    if (!chained) emptyRun.current = 0;
    const from = page.current ?? firstPage - 1;
    const led = ledger.current;
    const plan = kind === 'more' ? planPage(led, from, firstPage) : null;
    const target = plan ? plan.target : firstPage;
    const controller = new AbortController();
    const shown =
      overlayOverride ??
      (overlay === 'always' || (overlay === 'initial' && kind === 'first') || (overlay === 'refresh' && pulled));
    const loading = shown ? Loading.show({ owner: ownPage.current }) : null;
    inFlight.current = { kind, controller, loading };
    if (kind === 'more') moreFailed.current = false;
    setState((s) => ({
      ...s,
      status: kind === 'first' ? 'loading' : kind === 'refresh' ? 'refreshing' : 'loadingMore',
      loadMoreFailed: kind === 'more' ? false : s.loadMoreFailed,
      keptOnRefusal: false,
    }));

    let answer: PageAnswer<T>;
    let threw = false;
    try {
      answer = await fetchPage(query, target, controller.signal, pulled);
    } catch (e) {
      threw = true;
      answer = { succ: false, msg: e instanceof Error && e.message ? e.message : LOAD_FAILED_TEXT, rows: [] };
    }
    loading?.dismiss();
    if (mine !== generation.current || controller.signal.aborted) return;
    inFlight.current = null;
    const msg = answer.msg || LOAD_FAILED_TEXT;
    const errorMsg =
      !threw && answer.quiet !== true && typeof answer.msg === 'string' && answer.msg.trim() !== '' ? answer.msg : null;
    // A page applied without rows that is not the last: the end of the list stays where it was, in view, and the
    // list reports its end only when it comes into view again, so the next page is asked at once, as a further
    // pull-up would. Where the page count says more, up to it; where only `hasMore` does, up to
    // `EMPTY_PAGES_IN_A_ROW` such pages in a row.
    const bareAndMore = () => {
      if (answer.rows.length === 0) emptyRun.current += 1;
      else emptyRun.current = 0;
      if (answer.rows.length > 0 || noMore.current || answer.nextAtPullUp === true) return false;
      return (typeof answer.pages === 'number' && target < answer.pages) || emptyRun.current < EMPTY_PAGES_IN_A_ROW;
    };

    if (kind === 'more') {
      if (!answer.succ && failureEndsList) {
        noMore.current = true;
        setState((s) => ({
          ...s,
          status: 'idle',
          noMore: true,
          error: msg,
          errorMsg,
          failures: (s.failures ?? 0) + 1,
          failureEnded: true,
        }));
        return;
      }
      if (!answer.succ) {
        moreFailed.current = true;
        setState((s) => ({
          ...s,
          status: 'idle',
          loadMoreFailed: true,
          error: msg,
          errorMsg,
          failureEnded: false,
          failures: (s.failures ?? 0) + 1,
        }));
        return;
      }
      if (answer.unchanged) {
        setState((s) => ({ ...s, status: 'idle', error: null, errorMsg: null, failureEnded: false }));
        return;
      }
      const { rows, above, repeatedOnly, pastEnd } = takePage(led, plan!, answer.rows, keyOf, answer);
      page.current = target;
      loadedCount.current += rows.length;
      noMore.current =
        pastEnd || (!above && !hasMorePages(answer, target, loadedCount.current, pageSize, emptyPageCounts));
      const shownBefore = rowsNow.current;
      const shownAfter = rows.length > 0 ? [...shownBefore, ...rows] : shownBefore;
      rowsNow.current = shownAfter;
      setState((s) => ({
        ...s,
        status: 'idle',
        rows: rows.length === 0 ? s.rows : s.rows === shownBefore ? shownAfter : [...s.rows, ...rows],
        noMore: noMore.current,
        error: null,
        errorMsg: null,
        failureEnded: false,
      }));
      // So too after a page whose rows were all shown already (see `takePage`), and when the next row may have
      // moved above the page.
      const bare = bareAndMore();
      if (rows.length === 0 && !noMore.current && (bare || repeatedOnly || above)) void again.current();
      return;
    }

    const seq = kind === 'refresh' ? ++refreshSeq.current : refreshSeq.current;
    const left = before.current;
    if (answer.succ) {
      before.current = null;
      aside.current = null;
      if (!answer.unchanged) moreOn.current = null;
      stoodOn.current = query;
      setShownQuery(() => query);
    }
    if (!answer.succ && left) {
      // The new query is refused: back where the list stood, as it stood.
      before.current = null;
      const back = (latest.current.queryKey ?? defaultKey)(stoodOn.current);
      backOn.current = { query: stoodOn.current, key: back };
      setBackKey(back);
      standAt(left);
      setState((s) => ({
        ...s,
        status: 'idle',
        // A list that had shown nothing yet (its first page superseded) shows the failure.
        failed: s.failed || !s.loaded,
        keptOnRefusal: s.loaded && !s.failed,
        noMore: left.noMore,
        loadMoreFailed: left.moreFailed,
        error: msg,
        errorMsg,
        failureEnded: false,
        failures: (s.failures ?? 0) + 1,
      }));
      return;
    }
    const kept = aside.current;
    if (!answer.succ && kept && page.current === null) {
      // The new query is refused: the rows shown go on from the page they had reached, by their own query.
      aside.current = null;
      moreOn.current = { query: kept.query };
      standAt(kept);
      setState((s) => ({
        ...s,
        status: 'idle',
        noMore: kept.noMore,
        loadMoreFailed: kept.moreFailed,
        error: msg,
        errorMsg,
        failureEnded: false,
        failures: (s.failures ?? 0) + 1,
      }));
      return;
    }
    if (!answer.succ && page.current === null) {
      // No page of the query has come: rows kept from the query before (`refusalEndsList`, `failureEndsList`) are
      // the list's end until one does, and the footer says so (a further page would have no page to follow).
      noMore.current = true;
    }
    if (!answer.succ && failureEndsList && page.current !== null) {
      noMore.current = true;
      setState((s) => ({
        ...s,
        status: 'idle',
        failed: false,
        noMore: true,
        error: msg,
        errorMsg,
        failures: (s.failures ?? 0) + 1,
        failureEnded: true,
        lastRefresh: kind === 'refresh' ? { ok: true, seq } : s.lastRefresh,
      }));
      return;
    }
    if (!answer.succ) {
      setState((s) => ({
        ...s,
        status: 'idle',
        noMore: noMore.current,
        // Rows already shown stay; only a list with nothing to show becomes a failure view.
        failed: s.rows.length === 0,
        error: msg,
        errorMsg,
        failureEnded: false,
        failures: (s.failures ?? 0) + 1,
        lastRefresh: kind === 'refresh' ? { ok: false, seq } : s.lastRefresh,
      }));
      return;
    }
    if (answer.unchanged) {
      if (page.current === null) {
        page.current = target;
        noMore.current = true;
      }
      setState((s) => ({
        ...s,
        status: 'idle',
        loaded: true,
        failed: false,
        noMore: noMore.current,
        error: null,
        errorMsg: null,
        failureEnded: false,
        lastRefresh: kind === 'refresh' ? { ok: true, seq } : s.lastRefresh,
      }));
      return;
    }
    page.current = target;
    loadedCount.current = answer.rows.length;
    noMore.current = !hasMorePages(answer, target, loadedCount.current, pageSize, emptyPageCounts);
    moreFailed.current = false;
    rowsNow.current = answer.rows;
    ledger.current = ledgerOf(answer.rows, keyOf);
    setState((s) => ({
      ...s,
      status: 'idle',
      rows: answer.rows,
      loaded: true,
      failed: false,
      noMore: noMore.current,
      loadMoreFailed: false,
      error: null,
      errorMsg: null,
      failureEnded: false,
      lastRefresh: kind === 'refresh' ? { ok: true, seq } : s.lastRefresh,
      firstPageSeq: s.firstPageSeq + 1,
      firstPageAsk: { pulled, initial },
    }));
    if (bareAndMore()) void again.current();
  }, []);

  useLayoutEffect(() => {
    again.current = () => request('more', false, undefined, true);
  }, [request]);

  useEffect(() => {
    const newQuery = effectKey.current !== null && effectKey.current !== key;
    if (newQuery && enabled && backOn.current?.key === key) {
      // Back to the query the list went back to: it shows that one already, and what is on its way for it
      // (a pull, a further page) goes on.
      effectKey.current = key;
      backOn.current = null;
      setBackKey(null);
      return;
    }
    // The request in flight belongs to the old query or to a list now disabled: dropped, with its overlay.
    inFlight.current?.controller.abort();
    inFlight.current?.loading?.dismiss();
    inFlight.current = null;
    generation.current += 1;
    effectKey.current = key;
    if (newQuery) {
      backOn.current = null;
      setBackKey(null);
      // Where the list stood before the first of the new queries that have not answered yet.
      if (latest.current.keepQueryOnRefusal === true && before.current === null)
        before.current = standing();
      const { keepRowsOnNewQuery, refusalEndsList, failureEndsList, keepQueryOnRefusal } = latest.current;
      if (
        keepRowsOnNewQuery === true &&
        refusalEndsList !== true &&
        failureEndsList !== true &&
        keepQueryOnRefusal !== true &&
        aside.current === null &&
        page.current !== null &&
        rowsNow.current.length > 0
      )
        aside.current = { ...standing(), query: stoodOn.current };
      moreOn.current = null;
    }
    page.current = null;
    loadedCount.current = 0;
    noMore.current = false;
    moreFailed.current = false;
    if (enabled) void request('first');
  }, [key, enabled, request]);

  const refresh = useCallback(() => request(page.current === null ? 'first' : 'refresh', true), [request]);
  const reload = useCallback((options?: { overlay?: boolean }) => request('first', false, options?.overlay), [request]);
  const loadMore = useCallback(() => request('more'), [request]);
  const retry = useCallback(async () => {
    if (page.current === null) await request('first');
    else if (moreFailed.current) await request('more');
    else await request('refresh');
  }, [request]);
  // An edit that takes rows out (a delete, a void) moves the rows below up under the finger that asked it: the
  // taps are held as the list draws the edit.
  const rowsTakenOut = useRef(false);
  const updateRows = useCallback((update: (rows: readonly T[]) => readonly T[]) => {
    const was = rowsNow.current;
    const now = update(was);
    rowsNow.current = now;
    // The rows of the pages taken out no longer count among the rows reached, for a server that tells its total.
    const out = noteEdit(ledger.current, now, keysBy(latest.current.rowKey));
    loadedCount.current = Math.max(0, loadedCount.current - out);
    if (before.current) before.current.loadedCount = Math.max(0, before.current.loadedCount - out);
    if (aside.current) aside.current.loadedCount = Math.max(0, aside.current.loadedCount - out);
    setState((s) => {
      const rows = s.rows === was ? now : update(s.rows);
      if (rows.length < s.rows.length) rowsTakenOut.current = true;
      return { ...s, rows };
    });
  }, []);
  useLayoutEffect(() => {
    if (!rowsTakenOut.current) return;
    rowsTakenOut.current = false;
    holdTaps();
  }, [state.rows]);

  return {
    ...state,
    shownQuery,
    overlay: options.overlay === 'initial' || options.overlay === 'always',
    isEmpty: state.loaded && state.rows.length === 0 && state.status !== 'loading' && state.status !== 'loadingMore',
    refresh,
    reload,
    loadMore,
    retry,
    updateRows,
  };
}
