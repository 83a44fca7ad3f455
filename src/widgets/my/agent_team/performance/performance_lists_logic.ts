// What the assessment and incentive lists decide without drawing: the body of a page, the incentive
// month written with "/", the counts and rows of an answer, and the texts of their cells.
import { EnumUtil } from '@/utils/enum_util';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

export type ListFilter = Readonly<Record<string, unknown>>;

export const EXAMINATION_PAGE_SIZE = 20;
export const INCENTIVE_PAGE_SIZE = 10;
export const EMPTY_TEXT = '暂无数据';
/** A success that carries no page block: nothing on screen is replaced by it. */
export const NO_PAGE_TEXT = '数据格式错误';

/**
 * The body of one page: the filter's keys in its order, then "current", "size" and "agentId", each
 * only where the filter lacks it.
 */
export function listBody(
  filter: ListFilter,
  page: number,
  size: number,
  agentId: number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...filter };
  if (!('current' in body)) body.current = page;
  if (!('size' in body)) body.size = size;
  if (!('agentId' in body)) body.agentId = agentId;
  return body;
}

/** The incentive list's copy of its filter: the month travels as 2024/05; the page's map keeps the dash. */
export function incentiveFilter(filter: ListFilter): ListFilter {
  const time = filter.time;
  return typeof time === 'string' ? { ...filter, time: time.replace(/-/g, '/') } : { ...filter };
}

export type ListCounts = readonly [number, number, number];
export const NO_COUNTS: ListCounts = [0, 0, 0];

type CountsPage<T> = {
  succ?: boolean | null;
  msg?: string | null;
  data?: {
    commonPage?: { current?: number | null; pages?: number | null; records?: readonly T[] | null } | null;
  } | null;
};

/**
 * One answer as the paged list takes it, with the three counts it brings. A success without its
 * page block or page numbers is taken as a failure, so the rows and counts shown stay.
 */
export function countsPageAnswer<T, D>(
  envelope: CountsPage<T> & { data?: D | null },
  countsOf: (data: D) => ListCounts,
): { answer: PageAnswer<T>; counts: ListCounts | null } {
  const data = envelope.data ?? null;
  const page = data?.commonPage ?? null;
  if (envelope.succ !== true) return { answer: { succ: false, msg: envelope.msg, rows: [] }, counts: null };
  if (!data || !page || typeof page.current !== 'number' || typeof page.pages !== 'number') {
    return { answer: { succ: false, msg: NO_PAGE_TEXT, rows: [] }, counts: null };
  }
  return {
    answer: { succ: true, rows: page.records ?? [], hasMore: page.current < page.pages },
    counts: countsOf(data as D),
  };
}

const count = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export const checkScanCounts = (d: {
  checkAllCount?: number | null;
  checkPassCount?: number | null;
  checkFailCount?: number | null;
}): ListCounts => [count(d.checkAllCount), count(d.checkPassCount), count(d.checkFailCount)];

export const incentiveCounts = (d: {
  excellentDirectorCount?: number | null;
  yearExcellentDirectorCount?: number | null;
  yearHonorDirectorCount?: number | null;
}): ListCounts => [
  count(d.excellentDirectorCount),
  count(d.yearExcellentDirectorCount),
  count(d.yearHonorDirectorCount),
];

export const EXAMINATION_COUNT_LABELS: readonly string[] = ['考核人数', '通过人数', '不通过人数'];

/** The honour labels of the incentive count line: each prefix with the alias of level 2, when one is stored. */
export function incentiveCountLabels(levelTwoAlias: string = EnumUtil.agentLevel(2)): string[] {
  return ['优秀', '年度优秀', '年度荣誉'].map((p) => `${p}${levelTwoAlias}`);
}

/** The first cell of an assessment row: 2024年第1季度; a missing year or quarter leaves its place empty. */
export function quarterText(year: string | number | null | undefined, season: number | null | undefined): string {
  return `${year ?? ''}年第${season ?? ''}季度`;
}

export type ResultKind = 'pass' | 'fail' | 'none';

export function resultKind(result: string | null | undefined): ResultKind {
  if (!result) return 'none';
  return result === 'pass' ? 'pass' : 'fail';
}

export const RESULT_TEXT: Record<ResultKind, string> = { pass: '通过', fail: '不通过', none: '' };

/** 2024-01-01 or 2024/01/01 as 2024.01; "" for a text that is no date. */
function monthOf(date: string | null | undefined): string {
  const m = /^\s*(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2}))?/.exec(date ?? '');
  if (!m) return '';
  const month = Number(m[2]);
  if (month < 1 || month > 12) return '';
  return `${m[1]}.${String(month).padStart(2, '0')}`;
}

/** The period of an incentive row, 2024.01-2024.03; a side that is no date stays empty. */
export function periodText(start: string | null | undefined, end: string | null | undefined): string {
  const a = monthOf(start);
  const b = monthOf(end);
  if (!a && !b) return '';
  return `${a}-${b}`;
}

/** The last completed quarter of a day: January to March give the fourth quarter of the year before. */
export function lastCompletedQuarter(now: Date): { year: number; season: number } {
  const q = Math.floor(now.getMonth() / 3);
  return q === 0 ? { year: now.getFullYear() - 1, season: 4 } : { year: now.getFullYear(), season: q };
}

/** The title of a figure column: the words' label at that place, else the built-in one. */
export function columnTitle(
  columns: readonly ({ label?: string | null } | null)[] | null | undefined,
  index: number,
  fallback: string,
): string {
  const label = columns?.[index]?.label;
  return label ? label : fallback;
}
