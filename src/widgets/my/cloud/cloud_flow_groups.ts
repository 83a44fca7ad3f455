// The paging of the stock-flow lists: what one page request sends, how an answer becomes one page of
// period groups, how the pages join (a month cut by a page boundary continues under one header), and the
// flat header/row items one FlashList draws. Typed by shape, so the per-SKU flow list can use it too.
import { moneySum } from '@/utils/money';
import { TimeUtil } from '@/utils/time_util';

export type FlowMode = 'month' | 'custom';

/** A flow entry of a group's totals (`DepositoryDetailFlowData`). */
export interface FlowEntryLike {
  changeDirection?: number | null;
  count?: number | null;
  type?: string | null;
}

/** A page of a group's records (`DepositoryDetailRecordVos`). */
export interface FlowRecordPageLike<R> {
  records?: R[] | null;
  current?: number | null;
  pages?: number | null;
}

/** One period group (`DepositoryDetailDataVo`). */
export interface FlowGroupLike<R> {
  monthType?: string | null;
  beginTime?: unknown;
  endTime?: unknown;
  myDepositoryRecordVos?: FlowRecordPageLike<R> | null;
  depositoryTopTheFlowData?: FlowEntryLike[] | null;
}

/** A flow answer (`DepositoryDetailVo`). */
export interface FlowAnswerLike<G> {
  succ?: boolean | null;
  msg?: string | null;
  data?: { myDepositoryVo?: G[] | null } | null;
}

/** What the page asks for; a new value starts the list again from page 1. */
export interface FlowQuery {
  /** The record type's label, empty for "全部". */
  recordType: string;
  mode: FlowMode;
  /** Month mode: a day of the chosen month (none: every month); custom mode: the first day. */
  start: Date | null;
  /** Custom mode: the last day. */
  end: Date | null;
  skuName: string;
}

export const FLOW_PAGE_SIZE = 10;

const ymd = (d: Date) => TimeUtil.formatDateYMD(d);

/** The body of one page request, keys in the order the service documents. */
export function flowBody(q: FlowQuery, current: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    current,
    filterLock: 0,
    pageSize: FLOW_PAGE_SIZE,
    skuName: q.skuName,
    recordType: q.recordType,
  };
  if (q.mode === 'month') {
    body.type = 'month';
    body.beginTime = q.start ? `${q.start.getFullYear()}-${TimeUtil.addZero(q.start.getMonth() + 1)}-01` : '';
  } else {
    // A missing date of a range counts as today.
    body.type = 'customTime';
    body.beginTime = ymd(q.start ?? new Date());
    body.endTime = ymd(q.end ?? new Date());
  }
  return body;
}

/** One answered page: its groups in server order, and where the paging stands. */
export interface FlowPage<G> {
  groups: G[];
  current: number;
  pages: number;
  /** The period kind the page was asked in, when the list records it. */
  mode?: FlowMode;
}

export interface FlowPageAnswer<G> {
  succ: boolean;
  msg?: string | null;
  /** One page at most: none means the list ends here (and, on page 1, that it is empty), unless `hasMore`. */
  rows: FlowPage<G>[];
  pages?: number;
  /** A later page without groups that does not end the list: the same page is asked again next. */
  hasMore?: boolean;
  /** Set with `hasMore` on a page without groups: asked again at once, the page would be answered alike. */
  nextAtPullUp?: boolean;
}

/**
 * An answer as one page of `usePagedList`. A successful answer without groups, or whose first group lacks its
 * paging block (`current`, `pages`), is an empty last page: on page 1 the list is empty, later the groups
 * shown stay. With `noGroupEnds` false a later page without groups ends nothing: the groups shown stay and the
 * next load asks that page again. With `needFirstRecords` (the totals page) a first page whose first group has
 * no record is empty as well.
 */
export function flowPageOf<R, G extends FlowGroupLike<R>>(
  res: FlowAnswerLike<G>,
  page: number,
  { needFirstRecords = false, noGroupEnds = true }: { needFirstRecords?: boolean; noGroupEnds?: boolean } = {},
): FlowPageAnswer<G> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const groups = res.data?.myDepositoryVo ?? [];
  // Without `noGroupEnds` a later page without groups leaves the paging where it stood.
  if (groups.length === 0 && page > 1 && !noGroupEnds) {
    return { succ: true, rows: [], hasMore: true, nextAtPullUp: true };
  }
  const paging = groups[0]?.myDepositoryRecordVos;
  const current = paging?.current;
  const pages = paging?.pages;
  if (groups.length === 0 || typeof current !== 'number' || typeof pages !== 'number') {
    return { succ: true, rows: [], pages: page };
  }
  if (page === 1 && needFirstRecords && (paging?.records ?? []).length === 0) {
    return { succ: true, rows: [], pages: 1 };
  }
  // Paging follows the server's own count: past its last page there is nothing more to ask.
  return {
    succ: true,
    rows: [{ groups, current, pages }],
    pages: current >= pages ? page : page + 1,
    hasMore: current < pages,
  };
}

/** Whether two groups are the same period: the month in month mode, both ends of the range otherwise. */
export function samePeriod<R>(mode: FlowMode, a: FlowGroupLike<R>, b: FlowGroupLike<R>): boolean {
  if (mode === 'month') return (a.monthType ?? null) === (b.monthType ?? null);
  return a.beginTime === b.beginTime && a.endTime === b.endTime;
}

/** A group as the list shows it: the group received first (header, totals) and the records of every page. */
export interface JoinedGroup<R, G> {
  group: G;
  records: R[];
}

/**
 * The groups of the pages in order. A page whose first group is the period of the group before it continues
 * that group: its records join the earlier group's, which keeps its own totals. Nothing received is changed.
 */
export function joinFlowPages<R, G extends FlowGroupLike<R>>(
  mode: FlowMode,
  pages: readonly FlowPage<G>[],
): JoinedGroup<R, G>[] {
  const out: JoinedGroup<R, G>[] = [];
  const recordsOf = (g: G) => [...(g.myDepositoryRecordVos?.records ?? [])];
  pages.forEach((p, i) => {
    const [first, ...rest] = p.groups;
    if (first === undefined) return;
    const last = out[out.length - 1];
    if (i > 0 && last !== undefined && samePeriod(mode, last.group, first)) {
      last.records.push(...recordsOf(first));
      out.push(...rest.map((group) => ({ group, records: recordsOf(group) })));
    } else {
      out.push(...p.groups.map((group) => ({ group, records: recordsOf(group) })));
    }
  });
  return out;
}

export interface FlowTotals {
  increase: number;
  decrease: number;
  increaseEntries: FlowEntryLike[];
  decreaseEntries: FlowEntryLike[];
}

/** A group's totals: direction 1 adds to the increase, 2 to the decrease, others to neither; no count is 0. */
export function flowTotals(entries: readonly FlowEntryLike[] | null | undefined): FlowTotals {
  const list = entries ?? [];
  const increaseEntries = list.filter((e) => e.changeDirection === 1);
  const decreaseEntries = list.filter((e) => e.changeDirection === 2);
  return {
    increase: moneySum(increaseEntries.map((e) => e.count ?? 0)),
    decrease: moneySum(decreaseEntries.map((e) => e.count ?? 0)),
    increaseEntries,
    decreaseEntries,
  };
}

export type FlowItem<R, G> =
  | { kind: 'header'; key: string; group: G; totals: FlowTotals }
  | { kind: 'row'; key: string; record: R; first: boolean; last: boolean; totals: FlowTotals };

/** How a ledger totals a group's entries; `flowTotals` unless the ledger has a rule of its own. */
export type FlowTotalsRule = (entries: readonly FlowEntryLike[] | null | undefined) => FlowTotals;

/** The flat list items: each group's header, then one row per record with its place in the group. */
export function flowItems<R, G extends FlowGroupLike<R>>(
  groups: readonly JoinedGroup<R, G>[],
  totalsOf: FlowTotalsRule = flowTotals,
): FlowItem<R, G>[] {
  const items: FlowItem<R, G>[] = [];
  groups.forEach(({ group, records }, g) => {
    const totals = totalsOf(group.depositoryTopTheFlowData);
    items.push({ kind: 'header', key: `h${g}`, group, totals });
    records.forEach((record, i) => {
      items.push({ kind: 'row', key: `r${g}.${i}`, record, first: i === 0, last: i === records.length - 1, totals });
    });
  });
  return items;
}
