// The rules of the performance filter drawer, apart from its drawing: the level chips an agent is offered, how
// the controls are filled from the page's maps, the month-range checks, and what a reset or a confirmation
// hands back. A confirmation sets its keys into the tab's map and removes none, so a range confirmed once stays
// until a reset is confirmed.
import { QuarterInfo, TimeUtil } from '@/utils/time_util';

export const FliterName = { ranking: 'ranking', examination: 'examination', incentive: 'incentive' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type FliterName = (typeof FliterName)[keyof typeof FliterName];

/** Months travel as "2024-05". */
export type RankMap = {
  startDate: string;
  endDate: string;
  agentLevel?: number[];
  inAchievementStart?: number;
  inAchievementEnd?: number;
  outAchievementStart?: number;
  outAchievementEnd?: number;
  teamType: number;
};
export type ExamineMap = { year?: number; season?: number; result?: string };
export type IncentiveMap = { time?: string; honors?: string[] };

export type LevelChip = { label: string; level: number };

/** -1 no range, 0 the stock range, 1 the shipment range. */
export type RangeType = -1 | 0 | 1;

export type RankForm = {
  startMonth: string;
  endMonth: string;
  levels: number[];
  teamType: number;
  rangeType: RangeType;
  inStart: string;
  inEnd: string;
  outStart: string;
  outEnd: string;
};
export type ExamineForm = { year: number; quarter: QuarterInfo; resultIndex: number };
export type IncentiveForm = { time: string; honorIndex: number };

export const EMPTY_RANK_FORM: RankForm = {
  startMonth: '',
  endMonth: '',
  levels: [],
  teamType: 0,
  rangeType: -1,
  inStart: '',
  inEnd: '',
  outStart: '',
  outEnd: '',
};

export const RESULT_CHIPS = ['全部', '通过', '不通过'] as const;
const RESULT_VALUES = ['', 'pass', 'fail'] as const;
const HONOR_KEYS = ['', 'excellentDirector', 'yearExcellentDirector', 'yearHonorDirector'] as const;

export const honorChips = (levelTwoAlias: string): string[] => [
  '全部',
  `优秀${levelTwoAlias}`,
  `年度优秀${levelTwoAlias}`,
  `年度荣誉${levelTwoAlias}`,
];

/** Every level below the agent's own, rising; level 6 and unknown levels get none. */
export function offeredLevels(ownLevel: number | null | undefined, alias: (level: number) => string): LevelChip[] {
  if (ownLevel == null || !Number.isInteger(ownLevel) || ownLevel < 1 || ownLevel > 5) return [];
  const chips: LevelChip[] = [];
  for (let level = ownLevel + 1; level <= 6; level += 1) chips.push({ label: alias(level), level });
  return chips;
}

export const toggleLevel = (levels: readonly number[], level: number): number[] =>
  levels.includes(level) ? levels.filter((l) => l !== level) : [...levels, level];

/** A tap on a range row chooses it, or unchooses it when it was chosen. */
export const toggleRange = (current: RangeType, tapped: 0 | 1): RangeType => (current === tapped ? -1 : tapped);

export const monthText = (d: Date): string => `${d.getFullYear()}-${TimeUtil.padLeft(d.getMonth() + 1)}`;

/** The first day of a "2024-05" month at local midnight; undefined for other text. */
export function monthStart(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return undefined;
  return new Date(Number(m[1]), month - 1, 1);
}

const lastDayOf = (first: Date) =>
  new Date(first.getFullYear(), first.getMonth(), TimeUtil.dayOfMonth(first.getMonth() + 1, first.getFullYear()));
const plusYear = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 365);

export const START_AFTER_END = '开始时间不能晚于结束时间';
export const END_BEFORE_START = '结束时间不能早于开始时间';
export const RANGE_OVER_YEAR = '开始时间跟结束时间差不能超过一年';

export type MonthPick = { month: string } | { error: string };

/** A picked start month against the end month: at most twelve calendar months, both ends included. */
export function pickStartMonth(picked: Date, endMonth: string): MonthPick {
  const start = new Date(picked.getFullYear(), picked.getMonth(), 1);
  const endFirst = monthStart(endMonth);
  if (endFirst) {
    const end = lastDayOf(endFirst);
    if (start > end) return { error: START_AFTER_END };
    if (end > plusYear(start)) return { error: RANGE_OVER_YEAR };
  }
  return { month: monthText(start) };
}

export function pickEndMonth(picked: Date, startMonth: string): MonthPick {
  const end = lastDayOf(new Date(picked.getFullYear(), picked.getMonth(), 1));
  const start = monthStart(startMonth);
  if (start) {
    if (end < start) return { error: END_BEFORE_START };
    if (end > plusYear(start)) return { error: RANGE_OVER_YEAR };
  }
  return { month: monthText(end) };
}

const numberText = (v: unknown): string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? String(v) : undefined;

/** The controls from the applied map: the range choice and the texts of absent range keys stay as they were. */
export function fillRankForm(map: Partial<RankMap>, prev: RankForm): RankForm {
  return {
    startMonth: map.startDate ?? '',
    endMonth: map.endDate ?? '',
    levels: Array.isArray(map.agentLevel) ? [...map.agentLevel] : [],
    teamType: typeof map.teamType === 'number' ? map.teamType : 0,
    rangeType: prev.rangeType,
    inStart: numberText(map.inAchievementStart) ?? prev.inStart,
    inEnd: numberText(map.inAchievementEnd) ?? prev.inEnd,
    outStart: numberText(map.outAchievementStart) ?? prev.outStart,
    outEnd: numberText(map.outAchievementEnd) ?? prev.outEnd,
  };
}

export function fillExamineForm(map: ExamineMap, now: Date = new Date()): ExamineForm {
  const result = map.result ?? '';
  return {
    year: typeof map.year === 'number' ? map.year : now.getFullYear(),
    quarter: TimeUtil.getQuarterBySession(map.season ?? 0),
    resultIndex: result === '' ? 0 : result === 'pass' ? 1 : 2,
  };
}

export function fillIncentiveForm(map: IncentiveMap, prevHonorIndex: number): IncentiveForm {
  const first = map.honors?.[0];
  const known = first === undefined ? 0 : (HONOR_KEYS as readonly string[]).indexOf(first);
  return { time: map.time ?? '', honorIndex: known >= 0 ? known : prevHonorIndex };
}

type Range = {
  label: string;
  start: string;
  end: string;
  keys: ['inAchievementStart', 'inAchievementEnd'] | ['outAchievementStart', 'outAchievementEnd'];
};

const WHOLE = /^\d+$/;

export const RANGE_WHOLE_ONLY = '业绩范围只能输入整数';

/**
 * What a range field takes of a change: a whole number (or nothing) as typed; anything else (a sign,
 * a decimal point, letters, emoji) is refused with its message and the field keeps its text.
 */
export function rangeInput(typed: string): { text: string } | { error: string } {
  return typed === '' || WHOLE.test(typed) ? { text: typed } : { error: RANGE_WHOLE_ONLY };
}

function readRange(r: Range): { error: string } | { start: number; end: number } {
  const start = r.start.trim();
  const end = r.end.trim();
  if (start === '') return { error: `请输入${r.label}起始值` };
  if (end === '') return { error: `请输入${r.label}终止值` };
  // The keyboard offers a decimal point, but the server takes whole numbers.
  if (!WHOLE.test(start) || !Number.isSafeInteger(Number(start))) return { error: `${r.label}起始值请输入整数` };
  if (!WHOLE.test(end) || !Number.isSafeInteger(Number(end))) return { error: `${r.label}终止值请输入整数` };
  if (Number(start) >= Number(end)) return { error: `${r.label}终止值必须大于起始值` };
  return { start: Number(start), end: Number(end) };
}

export type Submit<M> = { map: M } | { error: string; map: M };

/**
 * A confirmation of the ranking over `base` (the tab's map, or the reset map since the last showing): the months,
 * then past the level check the levels, then the chosen range and the team type are set into a copy of it, and
 * no key is removed. A refusal carries its message and the map with what was set before it (the months, and the
 * levels once they passed).
 */
export function submitRank(form: RankForm, base: Partial<RankMap>): Submit<RankMap> {
  const map = { ...base, startDate: form.startMonth, endDate: form.endMonth } as RankMap;
  if (form.levels.length === 0) return { error: '请选择经销商分类', map };
  map.agentLevel = [...form.levels];
  const range: Range | null =
    form.rangeType === 0
      ? { label: '存货业绩', start: form.inStart, end: form.inEnd, keys: ['inAchievementStart', 'inAchievementEnd'] }
      : form.rangeType === 1
        ? {
            label: '出货业绩',
            start: form.outStart,
            end: form.outEnd,
            keys: ['outAchievementStart', 'outAchievementEnd'],
          }
        : null;
  if (range) {
    const read = readRange(range);
    if ('error' in read) return { error: read.error, map };
    map[range.keys[0]] = read.start;
    map[range.keys[1]] = read.end;
  }
  map.teamType = form.teamType;
  return { map };
}

export const submitExamine = (form: ExamineForm, base: ExamineMap = {}): ExamineMap => ({
  ...base,
  year: form.year,
  season: form.quarter.value,
  result: RESULT_VALUES[form.resultIndex] ?? '',
});

export function submitIncentive(form: IncentiveForm, base: IncentiveMap = {}): IncentiveMap {
  const honor = HONOR_KEYS[form.honorIndex] ?? '';
  return { ...base, honors: honor === '' ? [] : [honor], time: form.time };
}

export function resetRank(now: Date = new Date()): { map: RankMap; form: RankForm } {
  const month = monthText(now);
  const map: RankMap = { startDate: month, endDate: month, teamType: 0 };
  return { map, form: { ...EMPTY_RANK_FORM, startMonth: month, endMonth: month } };
}

export function resetExamine(now: Date = new Date()): { map: ExamineMap; form: ExamineForm } {
  const map: ExamineMap = {
    season: TimeUtil.getQuarter(now.getMonth() + 1).value,
    year: now.getFullYear(),
    result: '',
  };
  return { map, form: fillExamineForm(map, now) };
}

export function resetIncentive(now: Date = new Date()): { map: IncentiveMap; form: IncentiveForm } {
  const map: IncentiveMap = { time: monthText(now), honors: [] };
  return { map, form: { time: monthText(now), honorIndex: 0 } };
}
