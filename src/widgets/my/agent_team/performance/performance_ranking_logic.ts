// The team performance page apart from drawing: its tabs and start filters, and the ranking list's
// request body, sort and cells.
import { TimeUtil } from '@/utils/time_util';
import type { Achievement, AchievementTypeTab } from '@/vo/config/words_model';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

import { nextRule, sortIcon, SortRule, type SortIcon } from '../agent_detail/agent_detail_logic';
import { NO_PAGE_TEXT } from './performance_lists_logic';

export type FilterMap = Readonly<Record<string, unknown>>;

export const RANKING_PAGE_SIZE = 15;
export const EXAMINE_TAB_TITLE = '考核名单';
export const INCENTIVE_TAB_TITLE = '激励名单';

/** The tab titles: the ranking's (configured or "业绩排名"), and for a top agent the two lists. */
export function tabTitles(
  agentLevel: number | null | undefined,
  achievement: Achievement | null | undefined,
): string[] {
  const first = achievement ? (achievement.modelName ?? '') || '业绩排名' : '业绩排名';
  return agentLevel === 1 ? [first, EXAMINE_TAB_TITLE, INCENTIVE_TAB_TITLE] : [first];
}

/** "2025-02" of a local date. */
export const monthText = (d: Date): string => `${d.getFullYear()}-${TimeUtil.addZero(d.getMonth() + 1)}`;

/** The last quarter that has ended: January to March give the fourth of the year before. */
export function lastEndedQuarter(now: Date): { season: number; year: number } {
  const month = now.getMonth() + 1;
  if (month <= 3) return { season: 4, year: now.getFullYear() - 1 };
  return { season: TimeUtil.getQuarter(month - 3).value ?? 4, year: now.getFullYear() };
}

export type StartFilters = { rankMap: FilterMap; examineMap: FilterMap; incentiveMap: FilterMap };

/** The three filters the page opens with; the lists of a top agent only get theirs. */
export function startFilters(now: Date, tabs: number): StartFilters {
  const month = monthText(now);
  const rankMap = { startDate: month, endDate: month, teamType: 0 };
  if (tabs <= 1) return { rankMap, examineMap: {}, incentiveMap: {} };
  const { season, year } = lastEndedQuarter(now);
  return { rankMap, examineMap: { season, year, result: '' }, incentiveMap: { time: month, honors: [] } };
}

export type OrderBy = { asc: boolean; orderByField: 'storageAchievement' | 'outAchievement' };

export const START_ORDER: OrderBy = { asc: false, orderByField: 'storageAchievement' };

/** What the server is asked to sort by for a sort state; the start state sorts the stock high to low. */
export function orderByOf(rule: SortRule): OrderBy {
  if (rule === SortRule.defalut) return START_ORDER;
  return { asc: rule.endsWith('_asc'), orderByField: rule[0] === 'b' ? 'outAchievement' : 'storageAchievement' };
}

/** A tap on the stock (a) or shipment (b) header. */
export const nextRankingRule = (rule: SortRule, column: 'a' | 'b'): SortRule => nextRule(rule, column);

export const headerIcon = (rule: SortRule, column: 'a' | 'b'): SortIcon => sortIcon(rule, column);

/** A copy of the filter with the sort, the page, its size and the viewer added only where missing. */
export function rankingBody(
  filter: FilterMap,
  page: number,
  orderBy: OrderBy,
  agentId: number | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...filter };
  const add = (key: string, value: unknown) => {
    if (!(key in body)) body[key] = value;
  };
  add('orderBy', orderBy);
  add('current', page);
  add('size', RANKING_PAGE_SIZE);
  add('agentId', agentId);
  return body;
}

/** The two figure headers: the configured labels by position, each missing one its default. */
export function rankingTitles(columns: readonly (AchievementTypeTab | null)[] | null | undefined): [string, string] {
  return [columns?.[0]?.label || '存货金额', columns?.[1]?.label || '出货金额'];
}

/** The rank of a row: a picture for the first three, the number from the fourth on. */
export function rankMarker(index: number): { image: 1 | 2 | 3 } | { text: string } {
  return index < 3 ? { image: (index + 1) as 1 | 2 | 3 } : { text: String(index + 1) };
}

type RankingEnvelope<T> = {
  succ?: boolean | null;
  msg?: string | null;
  data?: { current?: number | null; pages?: number | null; records?: readonly T[] | null } | null;
};

/**
 * One ranking page as the paged list takes it. A success without its page block or page numbers is
 * taken as a failure, so the rows shown stay; absent rows are none.
 */
export function rankingPageAnswer<T>(envelope: RankingEnvelope<T>): PageAnswer<T> {
  if (envelope.succ !== true) return { succ: false, msg: envelope.msg, rows: [] };
  const d = envelope.data;
  if (!d || typeof d.current !== 'number' || typeof d.pages !== 'number') {
    return { succ: false, msg: NO_PAGE_TEXT, rows: [] };
  }
  return { succ: true, rows: d.records ?? [], hasMore: d.current < d.pages };
}
