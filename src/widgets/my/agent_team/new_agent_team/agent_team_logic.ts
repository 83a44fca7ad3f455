// The decisions of the team page that do not draw: the team-type entry it opens with, the drop-down's
// entries, the tab labels, the chips' texts, the count cells, and what a choice of the first tab asks.
import type { TeamTypeTab } from '@/vo/config/words_model';
import type { MyTeamCountVoData } from '@/vo/my/my_team_count_vo';
import type { TeamStateCountVoData } from '@/vo/my/team_state_count_vo';

/** An entry of the team-type drop-down: its text and the team type it selects (0 the whole team, 1 direct dealers). */
export type DropConfig = { label: string; value: number };

export const ALL_DEALERS: DropConfig = { label: '全部经销商', value: 0 };
export const DIRECT_DEALERS: DropConfig = { label: '直接经销商', value: 1 };
export const CULTIVATED_TAB = '其他经销商';
export const SEARCH_HINT = '姓名/授权码/手机号/微信号';
export const EMPTY_SEARCH_TEXT = '请输入搜索条件';
/** The only level with the cultivated tab. */
export const CULTIVATING_LEVEL = 2;
/** The level without the achievement icon (and without the page: the my tab refuses it). */
export const MEMBER_LEVEL = 6;

const childLabels = (tabs: readonly TeamTypeTab[] | null | undefined): string[] =>
  (tabs?.[0]?.children ?? []).map((c) => c.label ?? '');

/** The entry the page opens with: the child of the first team type that bears `typeLabel`, else its first child. */
export function initialDropEntry(typeLabel: string, tabs: readonly TeamTypeTab[] | null | undefined): DropConfig {
  if (typeLabel === '' || !tabs || tabs.length === 0) return ALL_DEALERS;
  const labels = childLabels(tabs);
  const i = labels.indexOf(typeLabel);
  if (i >= 0) return { label: labels[i], value: i };
  return { label: labels[0] ?? '', value: 0 };
}

/** The drop-down's two entries: the first two children of the first team type, or the built-in ones. */
export function dropEntries(tabs: readonly TeamTypeTab[] | null | undefined): DropConfig[] {
  if (!tabs || tabs.length === 0) return [ALL_DEALERS, DIRECT_DEALERS];
  const labels = childLabels(tabs);
  return [
    { label: labels[0] ?? '', value: 0 },
    { label: labels[1] ?? '', value: 1 },
  ];
}

/** 2 tabs for a level-2 agent (the cultivated team), 1 for every other level. */
export function tabCountFor(agentLevel: number | null | undefined): number {
  return agentLevel === CULTIVATING_LEVEL ? 2 : 1;
}

/**
 * The tab labels: the current entry's, then for two tabs the childless team types (leaving out one equal to the
 * entry's label), or "其他经销商" with the cultivated count in brackets once it is 1 or more.
 */
export function tabLabels(
  entry: DropConfig,
  tabCount: number,
  tabs: readonly TeamTypeTab[] | null | undefined,
  cultivatedCount: number,
): string[] {
  if (tabCount <= 1) return [entry.label];
  if (!tabs || tabs.length === 0) {
    return [entry.label, cultivatedCount >= 1 ? `${CULTIVATED_TAB}(${cultivatedCount})` : CULTIVATED_TAB];
  }
  const further = tabs
    .filter((t) => (t.children ?? []).length === 0)
    .map((t) => t.label ?? '')
    .filter((label) => label !== entry.label);
  return [entry.label, ...further];
}

/** A chip: "全部" for level 0 or none, else the level's alias; the count in brackets, empty when missing. */
export function chipText(chip: MyTeamCountVoData, levelName: (level: number) => string): string {
  const name = chip.level === null || chip.level === 0 ? '全部' : levelName(chip.level);
  return `${name}(${chip.count ?? ''})`;
}

/** The level a chip sends: its own, 0 (all levels) for the level-0 chip or none chosen. */
export function levelOf(chip: MyTeamCountVoData | null | undefined): number {
  return chip?.level ?? 0;
}

/**
 * A choice of the first tab: the team type, the level of the chip chosen (null while none is: 全部 is drawn and all
 * levels are sent), the count cell, and `run`, which every choice asked counts up (the same cell again too).
 */
export type TeamChoice = { teamType: number; chosen: number | null; stateIndex: number; run: number };

/**
 * What a choice asks beside the tree's page 1, against the choice shown: the chips for another team type, the
 * counts for another type or chip. The choice shown asked again (its first load, a retry) asks what it has not
 * shown yet.
 */
export function choiceAsks(
  choice: TeamChoice,
  shown: TeamChoice,
  has: { chips: boolean; counts: boolean },
): { chips: boolean; counts: boolean } {
  if (choice.run === shown.run) return { chips: !has.chips, counts: !has.counts };
  const otherType = choice.teamType !== shown.teamType;
  return { chips: otherType, counts: otherType || choice.chosen !== shown.chosen };
}

/** The first refusal among the answers (absent: not asked) that carries a message of its own, to be told once. */
export function firstOwnMsg(
  answers: readonly ({ succ?: boolean | null; msg?: string | null } | null)[],
): string | null {
  for (const a of answers) if (a && a.succ !== true && typeof a.msg === 'string' && a.msg.trim() !== '') return a.msg;
  return null;
}

/** One count cell: the state index it filters by (0 to 4), its label and its count. */
export type NumberInfo = { type: number; label: string; count: number };

const CELLS: readonly [
  string,
  keyof Pick<TeamStateCountVoData, 'all' | 'activate' | 'unActivate' | 'exit' | 'frozen'>,
][] = [
  ['总人数', 'all'],
  ['已激活', 'activate'],
  ['未激活', 'unActivate'],
  ['已退出', 'exit'],
  ['已冻结', 'frozen'],
];

/** The five cells in their order; a count the answer lacks (or no answer yet) is 0. */
export function countCells(data: TeamStateCountVoData | null | undefined): NumberInfo[] {
  return CELLS.map(([label, key], type) => ({ type, label, count: data?.[key] ?? 0 }));
}

type Box = { width: number; height: number };

/**
 * Where the drop-down's menu box goes in an overlay `screen` big, for an arrow at `anchor` (its left and top edges
 * and its size): centred under a wider arrow, else centred on it or held to the side with room, kept 8 from the
 * edges, and below the arrow unless it would run out of the screen.
 */
export function menuPosition(
  screen: Box,
  menu: Box,
  anchor: { left: number; top: number; width: number; height: number },
): { left: number; top: number; width: number; height: number } {
  const w = Math.min(menu.width, screen.width - 16);
  const h = Math.min(menu.height, screen.height - 16);
  const { left: L, top: T, width: bw, height: bh } = anchor;
  let x: number;
  if (w < bw) {
    x = L + (bw - w) / 2;
  } else {
    const R = screen.width - (L + bw);
    if (L > R) x = R > w / 2 + 8 ? L - (w - bw) / 2 : L + bw - w;
    else if (L === R) x = screen.width - L - bw / 2 - w / 2;
    else x = L > w / 2 + 8 ? L - (w - bw) / 2 : L;
  }
  let y: number;
  if (T < 8) y = 8;
  else if (T + h > screen.height - 8) y = screen.height - h;
  else if (T < 2 * h) y = T + bh;
  else y = T;
  return { left: x, top: y, width: w, height: h };
}
