/*
 * Pins the texts and numbers TimeUtil gives, mostly as tables of input and expected result. The
 * clock is frozen before each test, so "now" is the same moment for the helpers and for the
 * offsets the tables are built from. Expected texts are local time, and the inputs that carry a
 * zone come out right only at UTC+8. Relative times are given as milliseconds before now, then
 * turned into the server-style text or the epoch seconds that the helper under test takes.
 */
import { TimeFormat, TimeUtil } from './time_util';

// Fixed clock: Wednesday 2024-05-15 10:00:00 in Asia/Shanghai (the test time zone).
const NOW = new Date(2024, 4, 15, 10, 0, 0);
/**
 * A negative `ms` gives a moment ahead of the clock.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;
/**
 * Keeps whole seconds only, so offsets passed through it should be whole seconds too.
 */
const text = (t: Date) => TimeUtil.formatDate(TimeFormat.format_2, { dateTime: t });

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can be set only once fake timers are in place.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('formatDate', () => {
  // Months count from 0, so 2 is March. Every field but the year has one digit, which makes
  // missing zero padding show.
  const t = new Date(2024, 2, 5, 7, 8, 9);
  it.each([
    [TimeFormat.format_1, '2024/03/05 07:08:09'],
    [TimeFormat.format_2, '2024-03-05 07:08:09'],
    [TimeFormat.format_3, '2024年03月05日 07时08分09秒'],
    [TimeFormat.format_4, '2024年03月05日 07:08'],
    [TimeFormat.format_5, '03月05日 07:08'],
    [TimeFormat.format_6, '2024年03月05日'],
    [TimeFormat.date_1, '2024/03/05'],
    [TimeFormat.date_2, '2024-03-05'],
    [TimeFormat.date_3, '2024年03月05日'],
    [TimeFormat.date_4, '2024.03.05'],
    [TimeFormat.date_5, '2024.03.05 07:08:09'],
    [TimeFormat.date_6, '2024.03.05 07:08'],
    [TimeFormat.date_7, '2024.03'],
    [TimeFormat.time_1, '07:08:09'],
    [TimeFormat.time_2, '07时08分09秒'],
    [TimeFormat.time_3, '07:08'],
  ])('%s → %p', (format, expected) => {
    expect(TimeUtil.formatDate(format, { dateTime: t })).toBe(expected);
  });

  it('defaults to now and gives "" for an unknown layout', () => {
    expect(TimeUtil.formatDate(TimeFormat.format_2)).toBe('2024-05-15 10:00:00');
    // The cast gets a layout outside the enum past the type check.
    expect(TimeUtil.formatDate('nope' as TimeFormat)).toBe('');
  });

  it('reads epoch seconds and milliseconds as local time', () => {
    const sec = new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000;
    expect(TimeUtil.format(sec, TimeFormat.format_2)).toBe('2024-01-02 03:04:05');
    expect(TimeUtil.formatMill(sec * 1000)).toBe('2024.01.02 03:04');
    expect(TimeUtil.formatDateYMD(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  // Zero counts as no time given, not as the start of 1970.
  it.each([0, -5, undefined, null])('format of %p and formatMill of 0 are empty', (v) => {
    expect(TimeUtil.format(v, TimeFormat.format_2)).toBe('');
    expect(TimeUtil.formatMill(0)).toBe('');
  });
});

describe('parsing server texts', () => {
  // A text without a zone is read as local time; one with a zone is converted. 01:30 at +0100 is
  // 00:30 UTC, which is 08:30 here.
  it.each([
    ['2024-05-01', '2024-05-01 00:00:00'], // a date alone is local midnight, not UTC
    ['2024-05-01 08:30:00', '2024-05-01 08:30:00'],
    ['2024-05-01T08:30:00.123', '2024-05-01 08:30:00'],
    ['2024-5-1 8:30', '2024-05-01 08:30:00'],
    ['2024/05/01 08:30:00', '2024-05-01 08:30:00'],
    ['2024-05-01T00:30:00Z', '2024-05-01 08:30:00'],
    ['2024-05-01T08:30:00+08:00', '2024-05-01 08:30:00'],
    ['2024-05-01T01:30:00+0100', '2024-05-01 08:30:00'],
  ])('%p is %p local time', (input, local) => {
    expect(TimeUtil.formatDateByStr(input, TimeFormat.format_2)).toBe(local);
    expect(text(TimeUtil.getTimeByStr(input)!)).toBe(local);
  });

  // An impossible date must be refused, not rolled over: the Date constructor would turn 30
  // February 2024 into 1 March. Bare digits are not taken as epoch seconds either.
  it.each(['2024-13-01', '2024-02-30', '2024-05-01 24:00', 'tomorrow', '1715738400'])('%p is no date', (input) => {
    expect(TimeUtil.getTimeByStr(input)).toBeUndefined();
    // Shown as it came rather than breaking the screen.
    expect(TimeUtil.formatDateByStr(input, TimeFormat.date_2)).toBe(input);
  });

  it('empty input gives empty results', () => {
    expect(TimeUtil.formatDateByStr('', TimeFormat.date_2)).toBe('');
    expect(TimeUtil.getTimeByStr(undefined)).toBeUndefined();
    expect(TimeUtil.timeDetail(null)).toBe('');
    expect(TimeUtil.formatTimeAgo('')).toBe('');
  });
});

describe('timeDetail', () => {
  // Under 24 hours away, the text is a part of the day and a 12-hour time, though the hour after
  // midnight stays 00. Further off it is month and day, and from 366 days the year is added. 29
  // February 2024 lies in between, so 365 days back is 16 May 2023.
  it.each([
    ['2024-05-15 12:00:00', '中午 12:00'],
    ['2024-05-15 00:05:00', '上午 00:05'],
    ['2024-05-15 09:59:00', '上午 09:59'],
    ['2024-05-14 23:59:00', '下午 11:59'], // under 24 hours ago
    ['2024-05-15 13:05:00', '下午 01:05'],
    ['2024-05-13 10:00:00', '05-13'],
    ['2024-05-17 10:00:00', '05-17'], // two days ahead reads like two days ago
    ['2023-05-16 10:00:00', '05-16'], // 365 days
    ['2023-05-15 10:00:00', '2023-05-15'], // 366 days
  ])('%p → %p', (input, expected) => {
    expect(TimeUtil.timeDetail(input)).toBe(expected);
  });

  it('shows an unreadable text as it came', () => {
    expect(TimeUtil.timeDetail('刚才')).toBe('刚才');
  });
});

describe('formatTimeAgo', () => {
  // Units are cut down, not rounded: 3 h 59 min reads as 3 hours. Day counts run to 30; at 31 days
  // the date appears, its month and day unpadded.
  it.each([
    [0, '0秒前'],
    [59 * S, '59秒前'],
    [60 * S, '1分钟前'],
    [59 * MIN + 59 * S, '59分钟前'],
    [3 * H + 59 * MIN, '3小时前'],
    [23 * H + 59 * MIN, '23小时前'],
    [D, '1天前'],
    [30 * D, '30天前'],
    [31 * D, '2024-4-14'],
    [400 * D, '2023-4-11'],
  ])('%p ms ago → %p', (ms, expected) => {
    expect(TimeUtil.formatTimeAgo(text(ago(ms)))).toBe(expected);
  });

  it.each([
    [30 * S, '30秒前'],
    [2 * MIN, '2分钟前'],
    [3 * D, '3天前'],
    [31 * D, '2024-6-15'],
  ])('a time %p ms ahead reads as far "前" as it lies ahead', (ms, expected) => {
    // `ago(-ms)` lies ahead of now, so 31 days gives 15 June.
    expect(TimeUtil.formatTimeAgo(text(ago(-ms)))).toBe(expected);
  });

  it('gives "" for a text that is no date', () => {
    // Unlike `timeDetail`, which hands an unreadable text back.
    expect(TimeUtil.formatTimeAgo('garbage')).toBe('');
  });
});

describe('chatroomTime', () => {
  const sec = (t: Date) => t.getTime() / 1000;
  // The steps go by elapsed time, not by calendar day: 23 h 59 min ago was yesterday, yet shows
  // the time alone, and one second under 48 hours is 13 May but still reads 昨天. Weekday names
  // cover two days up to seven, then the full date takes over.
  it.each([
    [5 * MIN, '09:55'],
    [D - MIN, '10:01'], // under 24 hours: the time alone
    [D, '昨天 10:00'],
    [2 * D - S, '昨天 10:00'],
    [2 * D, '星期一 10:00'],
    [3 * D, '星期日 10:00'],
    [6 * D + 23 * H, '星期三 11:00'],
    [7 * D, '2024-05-08 10:00'],
    [-2 * D, '10:00'], // ahead of the clock
  ])('%p ms ago → %p', (ms, expected) => {
    expect(TimeUtil.chatroomTime(sec(ago(ms)))).toBe(expected);
  });

  it.each([0, -1, undefined])('%p gives ""', (v) => {
    expect(TimeUtil.chatroomTime(v)).toBe('');
  });

  it('names every week day, Sunday as 星期日', () => {
    // Sunday 2024-05-12 … Saturday 2024-05-18; read each 3 days later.
    const names = [12, 13, 14, 15, 16, 17, 18].map((day) => {
      const t = new Date(2024, 4, day, 9, 0);
      // The second argument stands in for now. Three days falls in the weekday range, and the
      // split keeps the name before the time.
      return TimeUtil.chatroomTime(t.getTime() / 1000, new Date(t.getTime() + 3 * D)).split(' ')[0];
    });
    expect(names).toEqual(['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']);
  });
});

describe('durations and countdowns', () => {
  // Milliseconds round to the nearest second, halves up, before the split into fields, so 59,999
  // carries over to a full minute. Hours do not wrap at 24.
  it.each([
    [3_725_400, '01:02:05'],
    [0, '00:00:00'],
    [499, '00:00:00'],
    [500, '00:00:01'],
    [1499, '00:00:01'],
    [1500, '00:00:02'],
    [59_999, '00:01:00'],
    [360_000_000, '100:00:00'],
  ])('getTimeformatByMs %p → %p', (ms, expected) => {
    expect(TimeUtil.getTimeformatByMs(ms)).toBe(expected);
  });

  // 90,061 s is 25 h (90,000) + 1 min + 1 s.
  it.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [86_399, '23:59:59'],
    [90_061, '25:01:01'],
    [0, '00:00:00'],
  ])('getTimeformatBySecond %p → %p', (s, expected) => {
    expect(TimeUtil.getTimeformatBySecond(s)).toBe(expected);
  });
});

describe('calendar', () => {
  // 1900 is not a leap year but 2000 is, being divisible by 400. Months outside 1 to 12 give 30
  // instead of failing.
  it.each([
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 2024, 29],
    [2, 2023, 28],
    [1, 2023, 31],
    [4, 2023, 30],
    [12, 2023, 31],
    [13, 2023, 30],
    [0, 2023, 30],
  ])('month %p of %p has %p days', (month, year, days) => {
    expect(TimeUtil.dayOfMonth(month, year)).toBe(days);
  });

  it('defaults to the current year', () => {
    expect(TimeUtil.dayOfMonth(2)).toBe(29); // 2024
  });

  // Months outside 1 to 12 land in the fourth quarter.
  it.each([
    [1, 1, '第一季度'],
    [3, 1, '第一季度'],
    [4, 2, '第二季度'],
    [9, 3, '第三季度'],
    [12, 4, '第四季度'],
    [0, 4, '第四季度'],
    [13, 4, '第四季度'],
  ])('getQuarter(%p) is %p %p', (month, value, name) => {
    expect(TimeUtil.getQuarter(month)).toEqual({ value, name });
  });

  // Here the argument is the quarter itself, and one out of range gives no value and an empty
  // name, with no fallback to the fourth.
  it.each([
    [1, 1, '第一季度'],
    [4, 4, '第四季度'],
    [5, undefined, ''],
    [0, undefined, ''],
  ])('getQuarterBySession(%p)', (q, value, name) => {
    expect(TimeUtil.getQuarterBySession(q)).toEqual({ value, name });
  });

  // Two digits is a minimum width: 123 is not cut.
  it.each([
    [0, '00', '00'],
    [9, '09', '09'],
    [10, '10', '10'],
    [7, '07', '07'],
    [123, '123', '123'],
  ])('%p pads to %p and %p', (n, zero, left) => {
    expect(TimeUtil.addZero(n)).toBe(zero);
    expect(TimeUtil.padLeft(n)).toBe(left);
  });
});
