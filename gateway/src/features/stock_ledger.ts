// The one filter and grouping of the stock ledgers: the cloud stock flow (cloud_flow.ts) and the gift
// stock ledger (gift_ledger.ts). A query keeps the rows of part of the name, of a kind (冻结: `lockFlag`
// 1), of a month or a range of days, and of one goods when it names one; the rows come paged across the
// months, newest first, and each page answers the months it touches as groups: a month cut by a page
// comes at the end of one page and again at the start of the next. A group's totals by kind and
// direction cover the whole month (or range) of the query, not just the page; a page past the last
// answers no group.
import { numberOf, page, textOf } from '../kit';

/** What the filter, the groups and the totals read of a ledger row. */
export interface LedgerRow {
  createDate: string;
  /** The Shanghai month of `createDate`: "2025-05". */
  month: string;
  skuId: number;
  skuFullName: string;
  levelIds: readonly number[];
  changeType: string;
  changeStock: number;
  /** 1 increase, 2 decrease. */
  direction: number;
  lockFlag: number;
}

export interface LedgerQuery {
  current: number;
  pageSize: number;
  skuName: string;
  recordType: string;
  type: 'month' | 'customTime';
  beginTime: string;
  endTime: string;
  /** One goods only (a stock detail); null or absent: every goods. */
  skuId?: number | null;
  /** With `skuId`: only its line of these restricted levels joined by "," (the empty text: the unrestricted line). */
  levels?: string;
}

/** The query fields both ledgers read from a request body. */
export function ledgerQueryOf(body: Record<string, unknown>): LedgerQuery {
  return {
    current: Math.max(1, Math.trunc(numberOf(body.current, 1))),
    pageSize: Math.max(1, Math.trunc(numberOf(body.pageSize, 10))),
    skuName: textOf(body.skuName).trim(),
    recordType: textOf(body.recordType).trim(),
    type: textOf(body.type) === 'customTime' ? 'customTime' : 'month',
    beginTime: textOf(body.beginTime).trim(),
    endTime: textOf(body.endTime).trim(),
  };
}

function matches(r: LedgerRow, q: LedgerQuery): boolean {
  if (q.skuId != null) {
    if (r.skuId !== q.skuId) return false;
    if (q.levels !== undefined && r.levelIds.join(',') !== q.levels) return false;
  }
  if (q.skuName !== '' && !r.skuFullName.includes(q.skuName)) return false;
  if (q.recordType === '冻结') {
    if (r.lockFlag !== 1) return false;
  } else if (q.recordType !== '' && r.changeType !== q.recordType) return false;
  const day = r.createDate.slice(0, 10);
  if (q.type === 'customTime') {
    if (q.beginTime !== '' && day < q.beginTime) return false;
    return q.endTime === '' || day <= q.endTime;
  }
  return q.beginTime === '' || r.month === q.beginTime.slice(0, 7);
}

/** Totals of a set of rows by kind and direction, in order of first appearance. */
function totalsOf(rows: readonly LedgerRow[]) {
  const out: { changeDirection: number; count: number; type: string }[] = [];
  for (const r of rows) {
    const hit = out.find((t) => t.type === r.changeType && t.changeDirection === r.direction);
    if (hit) hit.count += r.changeStock;
    else out.push({ changeDirection: r.direction, count: r.changeStock, type: r.changeType });
  }
  return out;
}

/** How a ledger writes its answer. */
export interface LedgerShape {
  /** Every group and page block with its fields in alphabetical order (the gift ledger's answer). */
  sortedFields?: boolean;
  /** The empty group of a chosen month leaves out `beginTime` and `endTime` (the cloud flow's answer). */
  bareEmptyMonth?: boolean;
}

const sortedKeys = <O extends object>(o: O): O =>
  Object.fromEntries(Object.entries(o).sort(([a], [b]) => (a < b ? -1 : 1))) as O;

/** The groups of one page of the rows the query keeps: by month, or the one range. */
export function ledgerGroups<R extends LedgerRow>(all: readonly R[], q: LedgerQuery, shape: LedgerShape = {}) {
  const hits = all.filter((r) => matches(r, q));
  const block = page(hits, q.current, q.pageSize, {
    fields: ['records', 'total', 'size', 'current', 'searchCount', 'pages'],
  });
  const slice = block.records;
  const written = shape.sortedFields ? sortedKeys : <O extends object>(o: O) => o;
  const group = (
    monthType: string | null,
    range: { beginTime: string | null; endTime: string | null } | null,
    records: R[],
    totals: ReturnType<typeof totalsOf>,
  ) =>
    written({
      monthType,
      ...range,
      myDepositoryRecordVos: written({ ...block, records }),
      depositoryTopTheFlowData: totals,
    });
  if (slice.length === 0 && q.current > 1) return [];
  if (q.type === 'customTime') {
    return [group(null, { beginTime: q.beginTime, endTime: q.endTime }, slice, totalsOf(hits))];
  }
  // A chosen month without rows still answers its empty group; no month and nothing: no group.
  if (slice.length === 0) {
    if (q.beginTime === '') return [];
    const range = shape.bareEmptyMonth ? null : { beginTime: null, endTime: null };
    return [group(`${q.beginTime.slice(0, 7)}-01`, range, [], [])];
  }
  const months: string[] = [];
  for (const r of slice) if (!months.includes(r.month)) months.push(r.month);
  return months.map((m) =>
    group(
      `${m}-01`,
      { beginTime: null, endTime: null },
      slice.filter((r) => r.month === m),
      totalsOf(hits.filter((r) => r.month === m)),
    ),
  );
}
