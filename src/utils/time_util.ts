// Date and time texts, joined from the parts of a local date-time. Server texts without a zone are
// local time; a text with "Z" or an offset is converted to local time before it is shown.
import { shortEmpty } from '@/utils/empty_utils';

export enum TimeFormat {
  /** Y/MM/DD hh:mm:ss */
  format_1 = 'format_1',
  /** Y-MM-DD hh:mm:ss */
  format_2 = 'format_2',
  /** Y年MM月DD日 hh时mm分ss秒 */
  format_3 = 'format_3',
  /** Y年MM月DD日 hh:mm */
  format_4 = 'format_4',
  /** MM月DD日 hh:mm */
  format_5 = 'format_5',
  /** Y年MM月DD日 */
  format_6 = 'format_6',
  /** Y/MM/DD */
  date_1 = 'date_1',
  /** Y-MM-DD */
  date_2 = 'date_2',
  /** Y年MM月DD日 */
  date_3 = 'date_3',
  /** Y.MM.DD */
  date_4 = 'date_4',
  /** Y.MM.DD hh:mm:ss */
  date_5 = 'date_5',
  /** Y.MM.DD hh:mm */
  date_6 = 'date_6',
  /** Y.MM */
  date_7 = 'date_7',
  /** hh:mm:ss */
  time_1 = 'time_1',
  /** hh时mm分ss秒 */
  time_2 = 'time_2',
  /** hh:mm */
  time_3 = 'time_3',
}

export class QuarterInfo {
  value?: number;
  name = '';

  constructor(value?: number, name = '') {
    this.value = value;
    this.name = name;
  }
}

const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'];
// getDay(): 0 is Sunday.
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DAY_MS = 24 * 60 * 60 * 1000;

// Date, optionally with time ("T" or a space), fraction and zone: the server's forms.
const DATE_PATTERN =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function parseDate(text: string): Date | undefined {
  const m = DATE_PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number(v),
  ) as number[];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > TimeUtil.dayOfMonth(mo, y) || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms);
  let offsetMin = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMin = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000);
}

const az = (n: number) => TimeUtil.addZero(n);

function parts(t: Date) {
  return {
    Y: String(t.getFullYear()),
    MM: az(t.getMonth() + 1),
    DD: az(t.getDate()),
    hh: az(t.getHours()),
    mm: az(t.getMinutes()),
    ss: az(t.getSeconds()),
  };
}

// Dart-style remainder: never negative for a positive divisor.
const mod = (a: number, b: number) => ((a % b) + b) % b;

function durationPart(n: number): string {
  if (n >= 10) return String(n);
  if (n < 1) return '00';
  return `0${n}`;
}

export class TimeUtil {
  private constructor() {}

  /** The text of `format` for `dateTime` (default now). */
  static formatDate(format: TimeFormat, { dateTime = new Date() }: { dateTime?: Date } = {}): string {
    const { Y, MM, DD, hh, mm, ss } = parts(dateTime);
    switch (format) {
      case TimeFormat.format_1:
        return `${Y}/${MM}/${DD} ${hh}:${mm}:${ss}`;
      case TimeFormat.format_2:
        return `${Y}-${MM}-${DD} ${hh}:${mm}:${ss}`;
      case TimeFormat.format_3:
        return `${Y}年${MM}月${DD}日 ${hh}时${mm}分${ss}秒`;
      case TimeFormat.format_4:
        return `${Y}年${MM}月${DD}日 ${hh}:${mm}`;
      case TimeFormat.format_5:
        return `${MM}月${DD}日 ${hh}:${mm}`;
      case TimeFormat.format_6:
      case TimeFormat.date_3:
        return `${Y}年${MM}月${DD}日`;
      case TimeFormat.date_1:
        return `${Y}/${MM}/${DD}`;
      case TimeFormat.date_2:
        return `${Y}-${MM}-${DD}`;
      case TimeFormat.date_4:
        return `${Y}.${MM}.${DD}`;
      case TimeFormat.date_5:
        return `${Y}.${MM}.${DD} ${hh}:${mm}:${ss}`;
      case TimeFormat.date_6:
        return `${Y}.${MM}.${DD} ${hh}:${mm}`;
      case TimeFormat.date_7:
        return `${Y}.${MM}`;
      case TimeFormat.time_1:
        return `${hh}:${mm}:${ss}`;
      case TimeFormat.time_2:
        return `${hh}时${mm}分${ss}秒`;
      case TimeFormat.time_3:
        return `${hh}:${mm}`;
      default:
        return '';
    }
  }

  /** Epoch seconds in `format`; "" when absent or not above 0. */
  static format(seconds: number | null | undefined, format: TimeFormat): string {
    if (typeof seconds !== 'number' || !(seconds > 0)) return '';
    return TimeUtil.formatDate(format, { dateTime: new Date(seconds * 1000) });
  }

  /** Epoch milliseconds as Y.MM.DD hh:mm; "" below 1. */
  static formatMill(ms: number | null | undefined): string {
    if (typeof ms !== 'number' || !(ms >= 1)) return '';
    return TimeUtil.formatDate(TimeFormat.date_6, { dateTime: new Date(ms) });
  }

  /** A server date text in `format`; "" when empty. A text that is no date is shown as it came. */
  static formatDateByStr(text: string | null | undefined, format: TimeFormat): string {
    if (shortEmpty(text)) return '';
    const t = parseDate(text);
    return t ? TimeUtil.formatDate(format, { dateTime: t }) : text;
  }

  /** Y-MM-DD */
  static formatDateYMD(dateTime: Date): string {
    return TimeUtil.formatDate(TimeFormat.date_2, { dateTime });
  }

  /** The instant of a server date text; undefined when empty or not a date. */
  static getTimeByStr(text: string | null | undefined): Date | undefined {
    if (shortEmpty(text)) return undefined;
    return parseDate(text);
  }

  /** Message-list time: 上午/中午/下午 hh:mm within a day, MM-DD within a year, else Y-MM-DD. */
  static timeDetail(text: string | null | undefined, now: Date = new Date()): string {
    if (shortEmpty(text)) return '';
    const t = parseDate(text);
    if (!t) return text;
    const days = Math.trunc(Math.abs(now.getTime() - t.getTime()) / DAY_MS);
    const { Y, MM, DD } = parts(t);
    if (days > 365) return `${Y}-${MM}-${DD}`;
    if (days >= 1) return `${MM}-${DD}`;
    const h = t.getHours();
    const mm = az(t.getMinutes());
    if (h > 12) return `下午 ${az(h - 12)}:${mm}`;
    if (h === 12) return `中午 12:${mm}`;
    return `上午 ${az(h)}:${mm}`;
  }

  /**
   * Relative time: N秒前, N分钟前, N小时前, N天前 (up to 30), then Y-M-D unpadded. The distance counts
   * either way: a time ahead of the clock reads as far "前" as it lies ahead.
   */
  static formatTimeAgo(text: string | null | undefined, now: Date = new Date()): string {
    if (shortEmpty(text)) return '';
    const t = parseDate(text);
    if (!t) return '';
    const diff = Math.abs(now.getTime() - t.getTime());
    const dateText = `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;
    const days = Math.trunc(diff / DAY_MS);
    if (days === 0) {
      const hours = Math.trunc(diff / 3_600_000);
      if (hours > 0) return `${hours}小时前`;
      const minutes = Math.trunc(diff / 60_000);
      if (minutes > 0) return `${minutes}分钟前`;
      return `${Math.trunc(diff / 1000)}秒前`;
    }
    if (days <= 30) return `${days}天前`;
    return dateText;
  }

  /** Chat time from epoch seconds: hh:mm, 昨天 hh:mm, 星期X hh:mm (2–6 days), else Y-MM-DD hh:mm. */
  static chatroomTime(seconds: number | null | undefined, now: Date = new Date()): string {
    if (typeof seconds !== 'number' || !(seconds > 0)) return '';
    const t = new Date(seconds * 1000);
    // Elapsed 24-hour periods, signed: a time ahead of the clock gives 0 or less.
    const d = Math.trunc((now.getTime() - t.getTime()) / DAY_MS);
    const pl = TimeUtil.padLeft;
    const hm = `${pl(t.getHours())}:${pl(t.getMinutes())}`;
    if (d > 6) return `${t.getFullYear()}-${pl(t.getMonth() + 1)}-${pl(t.getDate())} ${hm}`;
    if (d >= 2) return `${WEEKDAYS[t.getDay()]} ${hm}`;
    if (d === 1) return `昨天 ${hm}`;
    return hm;
  }

  /** A duration in milliseconds as hh:mm:ss (rounded to the nearest second); hours are not capped. */
  static getTimeformatByMs(ms: number): string {
    const s = Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
    const h = Math.trunc(s / 3600);
    return [h, Math.floor(mod(s / 60, 60)), mod(s, 60)].map(durationPart).join(':');
  }

  /** A duration in seconds as hh:mm:ss; hours are not capped. */
  static getTimeformatBySecond(seconds: number): string {
    const s = Math.trunc(seconds);
    return [Math.floor(s / 3600), Math.floor(mod(s / 60, 60)), mod(s, 60)].map(durationPart).join(':');
  }

  /** Days in a month of a year (default this year); out-of-range months count 30. */
  static dayOfMonth(month: number, year: number = new Date().getFullYear()): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return 30;
  }

  /** The quarter of a month; anything outside 1–9 counts as the fourth. */
  static getQuarter(month: number): QuarterInfo {
    const q = month >= 1 && month <= 3 ? 1 : month >= 4 && month <= 6 ? 2 : month >= 7 && month <= 9 ? 3 : 4;
    return new QuarterInfo(q, QUARTER_NAMES[q - 1]);
  }

  /** The quarter of a number 1–4; any other number gives no value and an empty name. */
  static getQuarterBySession(quarter: number): QuarterInfo {
    if (Number.isInteger(quarter) && quarter >= 1 && quarter <= 4) {
      return new QuarterInfo(quarter, QUARTER_NAMES[quarter - 1]);
    }
    return new QuarterInfo(undefined, '');
  }

  /** Its text, left-padded with "0" to two characters: 7 → "07", 123 → "123". */
  static padLeft(value: unknown): string {
    return String(value).padStart(2, '0');
  }

  /** 0 → "00", 9 → "09", 10 → "10". */
  static addZero(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }
}
