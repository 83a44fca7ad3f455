// What a dealer's detail shows from her record and her six months, apart from drawing: the contact
// masks, the chips of the team box, and the sort, columns and sums of the six-month table.
import { moneyCompare, moneySumBy } from '@/utils/money';
import type { AgentDetailItem } from '@/vo/agent/agent_detail_statics_vo';
import type { AchievementTypeTab, HalfYearAchievement } from '@/vo/config/words_model';

const MASK = '****';

/**
 * The phone of a dealer on her detail: in full for a direct subordinate; for anyone else the first
 * three, "****" and the last four, so that some of it always stays hidden: four to seven characters
 * keep only the first three, one to three characters show the mask alone. Empty stays empty.
 */
export function detailPhoneText(phone: string | null | undefined, direct: boolean): string {
  const p = phone ?? '';
  if (direct || p === '') return p;
  if (p.length <= 3) return MASK;
  if (p.length < 8) return p.slice(0, 3) + MASK;
  return p.slice(0, 3) + MASK + p.slice(-4);
}

/** The WeChat id on a dealer's detail: in full for a direct subordinate or up to four characters. */
export function detailWeChatText(wechat: string | null | undefined, direct: boolean): string {
  const w = wechat ?? '';
  if (direct || w.length <= 4) return w;
  return `${w.slice(0, 2)}***${w.slice(-2)}`;
}

/** Parts of a line joined as the service sends them, a missing part as empty text. */
export const part = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "name | alias region-code" of a service or business adviser. */
export function adviserLine(name: unknown, alias: unknown, region: unknown, code: unknown): string {
  return `${part(name)} | ${part(alias)} ${part(region)}-${part(code)}`;
}

export type LevelChip = { label: string; level: number };
export const ALL_CHIP: LevelChip = { label: '全部', level: 0 };

/** 全部, then the levels below the dealer's own (up to 6) in the list's order; nothing more from level 6. */
export function levelChips(
  dealerLevel: number | null | undefined,
  levels: readonly { agentLevel: number | null; agentLevelAlias: string | null }[],
): LevelChip[] {
  const own = dealerLevel ?? 0;
  const chips = [ALL_CHIP];
  if (own < 1 || own > 5) return chips;
  for (const l of levels) {
    if (l.agentLevel !== null && l.agentLevel > own && l.agentLevel <= 6) {
      chips.push({ label: l.agentLevelAlias ?? '', level: l.agentLevel });
    }
  }
  return chips;
}

// The sort states of a sortable header: unsorted, or a column (a, b, c) with its direction. The
// first value keeps the name the other tables of the app share.
export const SortRule = {
  defalut: 'defalut',
  a_asc: 'a_asc',
  a_dsc: 'a_dsc',
  b_asc: 'b_asc',
  b_dsc: 'b_dsc',
  c_asc: 'c_asc',
  c_dsc: 'c_dsc',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the sort states and their type share the one name
export type SortRule = (typeof SortRule)[keyof typeof SortRule];
export type SortColumn = 'a' | 'b' | 'c';
export type SortDirection = 'ASC' | 'DESC';

export function ruleColumn(rule: SortRule): SortColumn | null {
  return rule === SortRule.defalut ? null : (rule[0] as SortColumn);
}

export function ruleDirection(rule: SortRule): SortDirection | null {
  if (rule === SortRule.defalut) return null;
  return rule.endsWith('_asc') ? 'ASC' : 'DESC';
}

/** A tap on a column: its descending state first, then each further tap flips the direction. */
export function nextRule(rule: SortRule, column: SortColumn): SortRule {
  return rule === `${column}_dsc` ? (`${column}_asc` as SortRule) : (`${column}_dsc` as SortRule);
}

export type SortIcon = 'sort_ascending' | 'sort_descending' | 'sort_default';

export function sortIcon(rule: SortRule, column: SortColumn): SortIcon {
  if (ruleColumn(rule) !== column) return 'sort_default';
  return ruleDirection(rule) === 'ASC' ? 'sort_ascending' : 'sort_descending';
}

export type FigureKey =
  | 'inventoryAchievement'
  | 'inventoryDirectlyTeamAchievement'
  | 'inventoryCultivateTeamAchievement'
  | 'shipmentAchievement'
  | 'shipmentDirectlyTeamAchievement'
  | 'shipmentCultivateTeamAchievement';

const THREE: Record<SortColumn, [FigureKey, FigureKey]> = {
  a: ['inventoryAchievement', 'shipmentAchievement'],
  b: ['inventoryDirectlyTeamAchievement', 'shipmentDirectlyTeamAchievement'],
  c: ['inventoryCultivateTeamAchievement', 'shipmentCultivateTeamAchievement'],
};
const TWO: Partial<Record<SortColumn, FigureKey>> = { a: 'inventoryAchievement', b: 'shipmentAchievement' };

/** The columns of a layout: three on a level-2 dealer's tabs, else two fixed ones. */
export const layoutColumns = (threeColumns: boolean): SortColumn[] => (threeColumns ? ['a', 'b', 'c'] : ['a', 'b']);

/** The figure a column shows: by the selected tab in the three-column layout, fixed otherwise. */
export function columnKey(threeColumns: boolean, tab: number, column: SortColumn): FigureKey | null {
  if (threeColumns) return THREE[column][tab === 1 ? 1 : 0];
  return TWO[column] ?? null;
}

const figure = (row: AgentDetailItem, key: FigureKey): number => row[key] ?? 0;

/** The rows ordered by one figure (a missing one counts as 0); equal figures keep their order. */
export function sortRows(
  rows: readonly AgentDetailItem[],
  key: FigureKey | null,
  direction: SortDirection | null,
): AgentDetailItem[] {
  if (key === null || direction === null) return [...rows];
  const sign = direction === 'ASC' ? 1 : -1;
  return [...rows].sort((x, y) => sign * moneyCompare(figure(x, key), figure(y, key)));
}

/** The "合计" of each figure over all months, by the money rule. */
export function figureSums(rows: readonly AgentDetailItem[]): Record<FigureKey, number> {
  const keys = Object.values(THREE).flat();
  return Object.fromEntries(keys.map((k) => [k, moneySumBy(rows, (r) => r[k] ?? 0)])) as Record<FigureKey, number>;
}

/** The header titles: configured labels by position, each missing one falling back to its default. */
export function performanceTitles(words: HalfYearAchievement | null | undefined, threeColumns: boolean): string[] {
  const label = (list: (AchievementTypeTab | null)[] | null | undefined, i: number, fallback: string) =>
    list?.[i]?.label || fallback;
  if (threeColumns) {
    return [
      label(words?.inventoryColumns, 0, '总业绩'),
      label(words?.inventoryColumns, 1, '个人拿货'),
      label(words?.shipmentColumns, 2, '经销商拿货'),
    ];
  }
  return [label(words?.notChiefInspectorColumns, 0, '存货业绩'), label(words?.notChiefInspectorColumns, 1, '出货业绩')];
}

/** The two tab titles of a level-2 dealer. */
export function performanceTabs(words: HalfYearAchievement | null | undefined): string[] {
  const list = words?.notChiefInspectorColumns;
  return [list?.[0]?.label || '存货业绩', list?.[1]?.label || '出货业绩'];
}
