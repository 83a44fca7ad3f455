// The rules of the cloud stock's wheel date picker, apart from its drawing: which entries are pickable, what
// each entry reads, where the wheels go back to when they stop on a date that cannot be picked, and how the
// columns share the picker's width.

/** The year wheel never starts before this year, whatever the earliest date. */
export const FIRST_YEAR = 2010;

export enum PickerMonthNameType {
  allMonth = 'allMonth',
  selectMonth = 'selectMonth',
}

export enum PickerDayNameType {
  normal = 'normal',
  allDay = 'allDay',
  selectDay = 'selectDay',
}

export enum PickerYearNameType {
  normal = 'normal',
  allYear = 'allYear',
  selectYear = 'selectYear',
}

/** The values under the selection band; `month` and `day` count from 1. */
export type WheelDate = { year: number; month: number; day: number };

export const wheelDateOf = (d: Date, hiddenDay = false): WheelDate => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: hiddenDay ? 1 : d.getDate(),
});

/** Local midnight of the wheels' date. */
export const dateOfWheel = ({ year, month, day }: WheelDate): Date => new Date(year, month - 1, day);

/** The last day of a month: day 0 of the month after it. */
export function lastDayInMonth(year: number, month: number): Date {
  return new Date(year, month, 0);
}

/** Whether the wheels show a date that may be reported: inside the bounds (by whole days) and existing. */
export function isWheelDateValid(sel: WheelDate, minimumDate: Date, maximumDate: Date): boolean {
  if (sel.day > lastDayInMonth(sel.year, sel.month).getDate()) return false;
  const startOfDay = dateOfWheel(sel);
  const startOfNextDay = new Date(sel.year, sel.month - 1, sel.day + 1);
  return minimumDate < startOfNextDay && !(maximumDate < startOfDay);
}

/**
 * Where the wheels go once every wheel has stopped: the earliest date when the choice is too early, the latest
 * when too late, the month's last day when the day is past the month's end; null when the choice stands.
 */
export function settleTarget(sel: WheelDate, minimumDate: Date, maximumDate: Date): Date | null {
  const startOfNextDay = new Date(sel.year, sel.month - 1, sel.day + 1);
  if (!(minimumDate < startOfNextDay)) return minimumDate;
  if (maximumDate < dateOfWheel(sel)) return maximumDate;
  const last = lastDayInMonth(sel.year, sel.month);
  if (sel.day > last.getDate()) return last;
  return null;
}

/** The years of the year wheel: from 2010 up to the last year (at least 2010). */
export function wheelYears(maximumYear: number): number[] {
  const last = Math.max(FIRST_YEAR, maximumYear);
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
}

/** Greying of the entries (tested against the selected year for months, the selected month for days). */
export function isYearPickable(year: number, minimumDate: Date, maximumDate: Date): boolean {
  return year >= minimumDate.getFullYear() && year <= maximumDate.getFullYear();
}

export function isMonthPickable(month: number, selectedYear: number, minimumDate: Date, maximumDate: Date): boolean {
  if (selectedYear === minimumDate.getFullYear() && month < minimumDate.getMonth() + 1) return false;
  if (selectedYear === maximumDate.getFullYear() && month > maximumDate.getMonth() + 1) return false;
  return true;
}

export function isDayPickable(day: number, sel: WheelDate): boolean {
  return day <= lastDayInMonth(sel.year, sel.month).getDate();
}

// The unit of a "select" label stands apart from the number by two blanks.
export function yearLabel(year: number, type: PickerYearNameType, selected: boolean): string {
  if (type === PickerYearNameType.allYear) return `${year}年`;
  if (type === PickerYearNameType.selectYear && selected) return `${year}  年`;
  return String(year);
}

export function monthLabel(month: number, type: PickerMonthNameType, selected: boolean): string {
  if (type === PickerMonthNameType.allMonth) return `${month}月`;
  return selected ? `${month}  月` : String(month);
}

export function dayLabel(day: number, type: PickerDayNameType, selected: boolean): string {
  if (type === PickerDayNameType.allDay) return `${day}日`;
  if (type === PickerDayNameType.selectDay && selected) return `${day}  日`;
  return String(day);
}

/**
 * Width of a label drawn at `fontSize`, without measuring: CJK characters a full em, blanks a third, other
 * characters (digits) about 0.6 em. Enough to centre each entry in a box as wide as its column's longest label.
 */
export function estimateLabelWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += /[\u3000-\u9fff]/.test(ch) ? 1 : ch === ' ' ? 0.33 : 0.6;
  return ems * fontSize;
}

/** The widest label of a column plus the padding (`extra`, 25 design units). */
export function estimatedColumnWidth(labels: readonly string[], fontSize: number, extra: number): number {
  return Math.max(0, ...labels.map((l) => estimateLabelWidth(l, fontSize))) + extra;
}

/**
 * Slot widths of the columns: each given width plus 24, and what is left of the picker's width (negative
 * when the slots do not fit) split in half between the first and the last slot; no slot below 0.
 */
export function columnSlots(given: readonly number[], pickerWidth: number): number[] {
  if (given.length === 0) return [];
  const slots = given.map((g) => g + 24);
  const rest = pickerWidth - slots.reduce((a, b) => a + b, 0);
  slots[0] += rest / 2;
  slots[slots.length - 1] += rest / 2;
  return slots.map((s) => Math.max(0, s));
}

// A month (or quarter) choice stands for its first day at midnight, which must lie strictly after the earliest
// moment: the day rules above, with the earliest moment taken a day later. So with the earliest moment at
// midnight of 1 January 2010, January 2010 is refused although it is not greyed.
const dayAfter = (d: Date) =>
  new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + 1,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );

export function isWheelMonthValid(year: number, month: number, minimumDate: Date, maximumDate: Date): boolean {
  return isWheelDateValid({ year, month, day: 1 }, dayAfter(minimumDate), maximumDate);
}

/**
 * The month the wheels turn to once they all stopped on a month that cannot be picked; null when the choice
 * stands or the wheels already stand on that month (January 2010 above).
 */
export function monthSettleTarget(
  year: number,
  month: number,
  minimumDate: Date,
  maximumDate: Date,
): { year: number; month: number } | null {
  const target = settleTarget({ year, month, day: 1 }, dayAfter(minimumDate), maximumDate);
  if (!target) return null;
  const to = { year: target.getFullYear(), month: target.getMonth() + 1 };
  return to.year === year && to.month === month ? null : to;
}

/** A quarter's first month: 1, 4, 7 or 10. */
export const quarterFirstMonth = (quarter: number): number => (quarter - 1) * 3 + 1;
const quarterOfMonth = (month: number): number => Math.floor((month - 1) / 3) + 1;

export function isQuarterPickable(
  quarter: number,
  selectedYear: number,
  minimumDate: Date,
  maximumDate: Date,
): boolean {
  if (selectedYear === minimumDate.getFullYear() && quarter < quarterOfMonth(minimumDate.getMonth() + 1)) return false;
  if (selectedYear === maximumDate.getFullYear() && quarter > quarterOfMonth(maximumDate.getMonth() + 1)) return false;
  return true;
}
