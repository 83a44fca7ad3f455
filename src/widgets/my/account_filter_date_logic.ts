// The rules of the period chooser, apart from its drawing: the period of each option, the range the sheet
// opens with, the label it hands back and the check of "确认". Dates are local; a day without a time is at
// midnight. The chooser hands its start and end back as "yyyy-MM-dd HH:mm:ss" texts (start at 00:00:00,
// end at 23:59:59); the caller cuts them to the day it needs.

/** The option ids and the period each one sets, whatever its label says. */
export const PeriodOption = {
  thisMonth: 1,
  lastMonth: 2,
  thisYear: 3,
  lastYear: 4,
  custom: 5,
} as const;

/** The five options as the fund details page offers them. */
export const FUND_PERIOD_OPTIONS: readonly { name: string; id: number }[] = [
  { name: '本月', id: PeriodOption.thisMonth },
  { name: '上月', id: PeriodOption.lastMonth },
  { name: '今年', id: PeriodOption.thisYear },
  { name: '最近一年', id: PeriodOption.lastYear },
  { name: '自定义', id: PeriodOption.custom },
];

export const PERIOD_ORDER_TOAST = '开始日期必须小于结束日期！';
/** The earliest year of the custom range's wheels. */
export const PERIOD_FIRST_YEAR = 2021;

export type Period = { start: Date; end: Date };

const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The period a tap on option `id` sets, on the day of `now`; null for an id that sets none. */
export function periodOf(id: number, now: Date): Period | null {
  const y = now.getFullYear();
  const m = now.getMonth();
  switch (id) {
    case PeriodOption.thisMonth:
      return { start: new Date(y, m, 1), end: day(now) };
    case PeriodOption.lastMonth:
      // Day 0 of this month is the last day of the one before (31 December in January).
      return { start: new Date(y, m - 1, 1), end: new Date(y, m, 0) };
    case PeriodOption.thisYear:
      return { start: new Date(y, 0, 1), end: day(now) };
    case PeriodOption.lastYear:
      // 29 February of a year before rolls over to 1 March.
      return { start: new Date(y - 1, m, now.getDate()), end: day(now) };
    case PeriodOption.custom:
      return { start: new Date(now.getTime() - 24 * 3600 * 1000), end: new Date(now.getTime()) };
    default:
      return null;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", the pattern of the date buttons. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function stamp(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A date text of the caller ("2026-05-01", "2026-05-01 00:00:00", "2026/5/1"), or null when it is none. */
export function parsePeriodDate(text: string | null | undefined): Date | null {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2026-02-30 is no day.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

/**
 * The range the sheet opens with: the caller's dates for the custom option, the option's own period for the
 * quick ones, this month so far for an unknown id. A custom option without both dates (the overseas records
 * pass none) opens on the last 24 hours, as a tap on "自定义" does.
 */
export function initialPeriod(
  selected: number,
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  now: Date,
): Period {
  if (selected === PeriodOption.custom) {
    const start = parsePeriodDate(startDate);
    const end = parsePeriodDate(endDate);
    if (start && end) return { start, end };
  }
  return periodOf(selected, now) ?? periodOf(PeriodOption.thisMonth, now)!;
}

const cn = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;

/** What the caller shows for the confirmed period. */
export function periodLabel(selected: number, start: Date, end: Date): string {
  switch (selected) {
    case PeriodOption.thisMonth:
    case PeriodOption.lastMonth:
      return `${start.getFullYear()}年${start.getMonth() + 1}月`;
    case PeriodOption.thisYear:
      return `${start.getFullYear()}年`;
    case PeriodOption.lastYear:
      return `${start.getFullYear()}年~${end.getFullYear()}年`;
    default:
      return `${cn(start)}~${cn(end)}`;
  }
}

export type PeriodConfirm =
  { ok: true; label: string; start: string; end: string; selected: number } | { ok: false; msg: string };

/** "确认": the whole start day to the whole end day; a start day after the end day is refused. */
export function confirmPeriod(selected: number, start: Date, end: Date): PeriodConfirm {
  const from = day(start);
  const to = new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59);
  if (from.getTime() > to.getTime()) return { ok: false, msg: PERIOD_ORDER_TOAST };
  return { ok: true, label: periodLabel(selected, start, end), start: stamp(from), end: stamp(to), selected };
}
