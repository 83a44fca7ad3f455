/*
 * Pins down the birthday helpers by passing each one a fixed "now" where it would otherwise read
 * the clock, so the results do not change with the day the tests run. Expected texts and moments
 * are in local time, as the helpers build them. The wheel tests work with zero-based rows:
 * clampWheels first pulls the rows into their lists, then wheelLists or wheelMoment turns them
 * into values.
 */
import { RemindTimesVO } from '@/vo/birthday/birthday_remind_week_list_entity';

import {
  birthdayCH,
  BirthdayUtils,
  clampWheels,
  defaultRemindTime,
  isEditable,
  monthHeading,
  monthParam,
  pickedTime,
  rowTime,
  weekHeading,
  wheelLists,
  wheelMoment,
} from './birthday_util';

/**
 * Takes the month counted from 1, unlike Date: at(2026, 5, 6) is 6 May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Builds the row through fromJson, with state false (not locked) unless a case says otherwise.
 */
const remind = (remindTime: string | null, state: boolean | null = false) =>
  new RemindTimesVO().fromJson({ id: null, remindTime, state });

// The 02-29 pair shows Date's rollover: day 29 of February 2026 becomes 1 March, while 2028 is a
// leap year and keeps it. "13-01" has the right shape but fails the month range; "0506" has no
// dash and fails the pattern.
describe('the default reminder', () => {
  it.each([
    ['05-06', at(2026, 1, 10), '2026-05-06 09:00:00'],
    ['5-6', at(2026, 1, 10), '2026-05-06 09:00:00'],
    // In the past already: it stays.
    ['01-02', at(2026, 6, 1), '2026-01-02 09:00:00'],
    ['02-29', at(2026, 1, 10), '2026-03-01 09:00:00'],
    ['02-29', at(2028, 1, 10), '2028-02-29 09:00:00'],
    ['', at(2026, 1, 10), null],
    [null, at(2026, 1, 10), null],
    ['13-01', at(2026, 1, 10), null],
    ['0506', at(2026, 1, 10), null],
  ])('of birthday %p on %s is %p', (birthday, now, want) => {
    expect(defaultRemindTime(birthday, now)).toBe(want);
  });
});

// Only a row with both a time and state exactly true is locked. A null state does not lock, and an
// empty time counts as no time.
describe('the reminder times', () => {
  it.each([
    [remind('2026-05-06 09:00:00', true), false],
    [remind('2026-05-06 09:00:00', false), true],
    [remind('2026-05-06 09:00:00', null), true],
    [remind(null, true), true],
    [remind('', true), true],
  ])('%j is editable: %p', (r, editable) => {
    expect(isEditable(r)).toBe(editable);
  });

  it('writes a pick with seconds 00 and shows it in the row form', () => {
    // The 47 seconds must vanish: pickedTime writes a literal 00 and rowTime has no seconds.
    const d = at(2026, 5, 6, 9, 30, 47);
    expect([pickedTime(d), rowTime(d)]).toEqual(['2026-05-06 09:30:00', '2026年05月06日 09时30分']);
  });

  it('finds the earliest reminder strictly after now, ignoring unreadable ones', () => {
    const now = at(2026, 5, 6, 9, 0);
    // The first entry equals now, so the strict comparison drops it. 30 February fits the pattern,
    // but Date rolls it to 2 March and the check against the parsed parts rejects it. Of the two
    // left, the earlier stands later in the list, so taking the first match would fail.
    const list = [
      remind('2026-05-06 09:00:00'),
      remind('nonsense'),
      remind('2026-05-07 08:00:00'),
      remind('2026-05-06 20:00:00'),
      remind('2026-02-30 10:00:00'),
    ];
    expect(BirthdayUtils.showValidTime(list, now)).toEqual(at(2026, 5, 6, 20, 0));
    expect(BirthdayUtils.showValidTime([remind('2026-05-01 09:00:00')], now)).toBeNull();
    expect(BirthdayUtils.showValidTime([], now)).toBeNull();
    expect(BirthdayUtils.showValidTime(null, now)).toBeNull();
  });

  // A date without a time does not match the pattern and gives an empty text; 59 seconds are cut
  // off, not rounded up.
  it.each([
    ['2026-05-06 09:05:00', '2026年05月06日09:05'],
    ['2023-04-01 10:30:59', '2023年04月01日10:30'],
    ['2023-04-01', ''],
    [null, ''],
  ])('formatDate of %p is %p', (text, want) => {
    expect(BirthdayUtils.formatDate(text)).toBe(want);
  });

  it('formats month/day and hour:minute', () => {
    const d = at(2026, 5, 6, 9, 5);
    expect([BirthdayUtils.formatMD(d), BirthdayUtils.formatHM(d)]).toEqual(['05/06', '09:05']);
  });

  it.each([
    [7, undefined, '07'],
    [2026, undefined, '2026'],
    [7, 4, '0007'],
  ])('padLeft(%p, width %p) is %p', (v, width, want) => {
    // An undefined width passes an empty object, so the default of 2 applies.
    expect(BirthdayUtils.padLeft(v, width === undefined ? {} : { width })).toBe(want);
  });

  it('measures nothing for an empty text, something for a number', () => {
    expect(BirthdayUtils.boundingTextSize('', { fontSize: 16 })).toEqual({ width: 0, height: 0 });
    // Two digits at 0.6 em and size 16 come to about 19.2 wide.
    expect(BirthdayUtils.boundingTextSize('01', { fontSize: 16 }).width).toBeGreaterThan(0);
  });

  it.each([
    ['5-6', '05月06日'],
    ['12-25', '12月25日'],
    ['x', 'x'],
    [null, ''],
  ])('the profile writes birthday %p as %p', (b, want) => {
    expect(birthdayCH(b)).toBe(want);
  });
});

describe('the headings and the month parameter', () => {
  // 31 December 2025 is a Wednesday (3), so Monday is 31 - 2 = 29 and Sunday is day 35 of
  // December, which Date rolls to 4 January. 4 January 2026 is a Sunday, counted as 7 and not 0: 4
  // - 6 = -2 rolls back to 29 December.
  it.each([
    [at(2025, 12, 31), '本周过生日(12.29—01.04)'],
    [at(2026, 1, 4), '本周过生日(12.29—01.04)'],
    [at(2025, 12, 29), '本周过生日(12.29—01.04)'],
    [at(2026, 3, 1), '本周过生日(02.23—03.01)'],
    [at(2026, 5, 20), '本周过生日(05.18—05.24)'],
  ])('the week of %s reads %p', (now, want) => {
    expect(weekHeading(now)).toBe(want);
  });

  it.each([
    [at(2026, 5, 20), at(2026, 5, 20), '2026-05-20', '本月过生日'],
    [at(2026, 3, 1), at(2026, 5, 20), '2026-03-01', '3月过生日'],
    // The years are not compared.
    [at(2025, 5, 1), at(2026, 5, 20), '2025-05-01', '本月过生日'],
  ])('selected %s on %s: month %p, heading %p', (sel, now, param, heading) => {
    expect([monthParam(sel), monthHeading(sel, now)]).toEqual([param, heading]);
  });
});

describe('the wheels', () => {
  // Sums up a list as its first value, last value and length.
  const first = (l: number[]) => [l[0], l.at(-1), l.length];
  // Row 0 of each wheel is the earliest value offered, so these rows together mean now.
  const start = { month: 0, day: 0, hour: 0, minute: 0 };

  it('open on 31 January 10:20 with the rest of the year from the current minute', () => {
    const now = at(2026, 1, 31, 10, 20);
    const l = wheelLists(start, now);
    expect([l.year, first(l.months), l.days, first(l.hours), first(l.minutes)]).toEqual([
      2026,
      [1, 12, 12],
      [31],
      [10, 23, 14],
      [20, 59, 40],
    ]);
    expect(wheelMoment(start, now)).toEqual(at(2026, 1, 31, 10, 20));
  });

  it.each([
    [2026, 28],
    [2028, 29],
  ])('in February %i offer days 1 to %i, and every hour and minute', (year, last) => {
    const now = at(year, 1, 31, 10, 20);
    // Row 1 is February, because the list starts at January. A later month lifts the limits of the
    // current day, hour and minute.
    const sel = clampWheels({ ...start, month: 1 }, now);
    const l = wheelLists(sel, now);
    expect([first(l.days), first(l.hours), first(l.minutes)]).toEqual([
      [1, last, last],
      [0, 23, 24],
      [0, 59, 60],
    ]);
  });

  it('offer only December in December', () => {
    expect(wheelLists(start, at(2026, 12, 5, 8)).months).toEqual([12]);
  });

  // The months start at May, so row 2 is July and row 4 September. Day row 30 is past September's
  // last row, 29, and past row 6 of 25..31, so each move lands on the last day.
  it.each([
    // Day 31 of July, then a 30-day month: the day becomes 30.
    ['31 July to September', at(2026, 5, 25, 8), { month: 2, day: 30 }, { month: 4 }, 30],
    // Day 31 of July, back to May on 25 May: the list is 25..31, the day its last.
    ['31 July back to May', at(2026, 5, 25, 8), { month: 2, day: 30 }, { month: 0 }, 31],
  ])('clamp the day: %s', (_n, now, before, move, day) => {
    const sel = clampWheels({ ...start, ...before }, now);
    const moved = clampWheels({ ...sel, ...move }, now);
    expect(wheelMoment(moved, now).getDate()).toBe(day);
  });

  it('keep the hour and minute inside lists that got shorter and never give a past minute', () => {
    const now = at(2026, 5, 25, 22, 50);
    // 23:59 of 26 May, then the day moves back to today: hours 22..23, minutes from 50 only at 22.
    const sel = clampWheels({ month: 0, day: 1, hour: 23, minute: 59 }, now);
    // Hour row 23 is clamped to row 1 of [22, 23]. That is 23, not the current hour, so all 60
    // minutes stay and row 59 survives.
    const back = clampWheels({ ...sel, day: 0 }, now);
    const l = wheelLists(back, now);
    expect([l.hours, l.hours[back.hour], l.minutes[back.minute]]).toEqual([[22, 23], 23, 59]);
    // Hour row 0 is 22, the current hour, so the minutes are 50..59 and row 59 drops to row 9:
    // 22:59.
    const onNow = clampWheels({ ...back, hour: 0 }, now);
    expect(wheelMoment(onNow, now).getTime()).toBeGreaterThanOrEqual(at(2026, 5, 25, 22, 50).getTime());
    // Rows beyond either end are clamped too: too high gives the last minute of the year, negative
    // gives now.
    expect(wheelMoment({ month: 99, day: 99, hour: 99, minute: 99 }, now)).toEqual(at(2026, 12, 31, 23, 59));
    expect(wheelMoment({ month: -3, day: -1, hour: 0, minute: 0 }, now)).toEqual(at(2026, 5, 25, 22, 50));
  });
});
