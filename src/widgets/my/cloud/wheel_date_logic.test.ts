/*
 * Pins down the wheel picker's date rules with plain values, without rendering a picker. The cases
 * follow a choice from greying and labels to the validity check and the date the wheels settle on,
 * then cover slot widths and the month and quarter variants. Most bounds come from the shared
 * `MIN` and `MAX`; cases that need a limit inside a month or year bring their own.
 */
import {
  PickerDayNameType,
  PickerMonthNameType,
  PickerYearNameType,
  columnSlots,
  dayLabel,
  isDayPickable,
  isMonthPickable,
  isWheelDateValid,
  isQuarterPickable,
  isWheelMonthValid,
  isYearPickable,
  lastDayInMonth,
  monthSettleTarget,
  quarterFirstMonth,
  monthLabel,
  settleTarget,
  wheelYears,
  yearLabel,
} from './wheel_date_logic';

/**
 * Takes months counted from 1, as the wheels do, and builds a local date; the hour and minute
 * default to midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const MIN = d(2010, 1, 1);
// The latest date is "now": mid-afternoon of 27 December 2026.
const MAX = d(2026, 12, 27, 15, 40);

describe('validity and settling', () => {
  it.each([
    // [year, month, day, valid, where the wheels go when they stop]
    [2026, 12, 27, true, null],
    [2026, 12, 28, false, MAX],
    [2027, 1, 1, false, MAX],
    [2010, 1, 1, true, null],
    [2009, 12, 31, false, MIN],
    [2025, 2, 31, false, d(2025, 2, 28)],
    [2024, 2, 30, false, d(2024, 2, 29)],
    [2024, 2, 29, true, null],
    [2026, 4, 31, false, d(2026, 4, 30)],
  ])('%i-%i-%i valid %s', (year, month, day, valid, target) => {
    // Both functions get the same selection, and in this table the target is null exactly when the
    // date is valid. Bounds are tested before the month's end: 31 February 2025 would roll over to
    // 3 March, which is in range, so the month-end rule answers 28 February. A choice that is too
    // late returns the maximum itself, with its 15:40.
    const sel = { year, month, day };
    expect(isWheelDateValid(sel, MIN, MAX)).toBe(valid);
    expect(settleTarget(sel, MIN, MAX)).toEqual(target);
  });

  it('takes a minimum with a time of day as its whole day', () => {
    // A day counts while the next midnight lies after the minimum: 11 May 0:00 is later than 10
    // May 18:00, but 10 May 0:00 is not, so the 9th fails.
    const min = d(2020, 5, 10, 18, 0);
    expect(isWheelDateValid({ year: 2020, month: 5, day: 10 }, min, MAX)).toBe(true);
    expect(isWheelDateValid({ year: 2020, month: 5, day: 9 }, min, MAX)).toBe(false);
  });

  it('finds the last day of a month as day 0 of the next', () => {
    expect([lastDayInMonth(2023, 2), lastDayInMonth(2024, 2), lastDayInMonth(2026, 12)]).toEqual([
      d(2023, 2, 28),
      d(2024, 2, 29),
      d(2026, 12, 31),
    ]);
  });
});

describe('entries', () => {
  it('starts the year wheel at 2010 and ends it at the last year', () => {
    const years = wheelYears(2026);
    expect([years[0], years[years.length - 1], years.length]).toEqual([2010, 2026, 17]);
    // A last year before 2010 is raised to 2010, so the wheel keeps one entry instead of asking
    // for a negative length.
    expect(wheelYears(2005)).toEqual([2010]);
  });

  it('greys years, months and days outside the range', () => {
    const min = d(2012, 3, 5);
    expect([2011, 2012, 2026, 2027].map((y) => isYearPickable(y, min, MAX))).toEqual([false, true, true, false]);
    // months are tested against the selected year
    expect([2, 3].map((m) => isMonthPickable(m, 2012, min, MAX))).toEqual([false, true]);
    // 2013 is neither the minimum's nor the maximum's year, so no month of it is greyed.
    expect(isMonthPickable(2, 2013, min, MAX)).toBe(true);
    expect(isMonthPickable(12, 2026, min, MAX)).toBe(true);
    expect(isMonthPickable(11, 2026, min, d(2026, 10, 2))).toBe(false);
    // days past the selected month's end
    expect([28, 29, 31].map((day) => isDayPickable(day, { year: 2025, month: 2, day: 1 }))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['year normal', yearLabel(2026, PickerYearNameType.normal, true), '2026'],
    ['year allYear', yearLabel(2026, PickerYearNameType.allYear, false), '2026年'],
    ['year selectYear, selected', yearLabel(2026, PickerYearNameType.selectYear, true), '2026  年'],
    ['year selectYear, other', yearLabel(2025, PickerYearNameType.selectYear, false), '2025'],
    ['month allMonth', monthLabel(3, PickerMonthNameType.allMonth, false), '3月'],
    ['month selectMonth, selected', monthLabel(5, PickerMonthNameType.selectMonth, true), '5  月'],
    ['month selectMonth, other', monthLabel(4, PickerMonthNameType.selectMonth, false), '4'],
    ['day normal', dayLabel(7, PickerDayNameType.normal, true), '7'],
    ['day allDay', dayLabel(7, PickerDayNameType.allDay, false), '7日'],
    ['day selectDay, selected', dayLabel(9, PickerDayNameType.selectDay, true), '9  日'],
    ['day selectDay, other', dayLabel(10, PickerDayNameType.selectDay, false), '10'],
  ])('%s reads %p', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('columnSlots', () => {
  // Each given width grows by 24, so three columns of 123 take 3 × 147 = 441. A picker of 500
  // leaves 59, or 29.5 for each outer slot; one of 341 lacks 100, so each loses 50. In the narrow
  // case 34 - 57.5 is negative and becomes 0, while the middle slot keeps its 147.
  it.each([
    // given widths, picker width, slots
    [[123, 123, 123], 500, [147 + 29.5, 147, 147 + 29.5]],
    [[123, 123], 400, [147 + 53, 147 + 53]],
    // too narrow: the first and last slots give up the difference, never below 0
    [[123, 123, 123], 341, [147 - 50, 147, 147 - 50]],
    [[10, 123, 10], 100, [0, 147, 0]],
    [[], 300, []],
  ])('%p in %i', (given, width, slots) => {
    expect(columnSlots(given, width)).toEqual(slots);
  });
});

describe('month and quarter choices', () => {
  const now = d(2026, 5, 20, 15, 40);
  // The earliest moment is moved one day later before the check. For January 2010 it becomes 2
  // January 0:00, which is not before the end of 1 January, so the month is refused; the target
  // still falls in January 2010, so there is nowhere to turn to and the result is null.
  it.each([
    // [year, month, earliest, valid, where the wheels go back to]
    [2010, 1, MIN, false, null],
    [2010, 2, MIN, true, null],
    [2009, 12, MIN, false, { year: 2010, month: 1 }],
    [2026, 5, MIN, true, null],
    [2026, 6, MIN, false, { year: 2026, month: 5 }],
    [2027, 1, MIN, false, { year: 2026, month: 5 }],
    // An earliest moment late in a month: that month's first day lies before it, the next month is the first.
    [2015, 3, d(2015, 3, 31, 10), false, { year: 2015, month: 4 }],
    [2015, 4, d(2015, 3, 31, 10), true, null],
  ])('%i-%i after %s: valid %s, back to %j', (year, month, min, valid, back) => {
    expect(isWheelMonthValid(year, month, min, now)).toBe(valid);
    expect(monthSettleTarget(year, month, min, now)).toEqual(back);
  });

  it.each([
    // [quarter, selected year, pickable]
    [1, 2010, true],
    [4, 2010, true],
    [2, 2026, true],
    [3, 2026, false],
    [4, 2026, false],
    [4, 2025, true],
  ])('quarter %i of %i is pickable: %s', (quarter, year, pickable) => {
    // `now` lies in May, the second quarter, so only quarters 3 and 4 of 2026 are greyed.
    expect(isQuarterPickable(quarter, year, MIN, now)).toBe(pickable);
  });

  it('quarters start in January, April, July and October; a later minimum greys only the earlier quarters', () => {
    expect([1, 2, 3, 4].map(quarterFirstMonth)).toEqual([1, 4, 7, 10]);
    // 10 May falls in quarter 2, which stays pickable although it starts on 1 April, before the
    // minimum: whole quarters are compared, not their first days.
    const min = d(2012, 5, 10);
    expect([1, 2, 3, 4].map((q) => isQuarterPickable(q, 2012, min, now))).toEqual([false, true, true, true]);
  });
});
