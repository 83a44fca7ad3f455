// Value conversions of the generic mapper. Each number converter returns the value, null for
// "empty" (text that does not parse), or undefined for a value of the wrong kind, which the
// mapper turns into an error naming the field.

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;
const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);
const UINT64_MAX = (BigInt(1) << BigInt(64)) - BigInt(1);

/** Integer text: optional sign, decimal digits or "0x" hex, surrounding white space ignored. */
export function parseIntText(text: string): number | null {
  const m = INT_TEXT.exec(text.trim());
  if (!m) return null;
  const [, sign, hex, dec] = m;
  const digits = hex ?? dec;
  if (digits.length <= (hex ? 13 : 15)) {
    const n = parseInt(digits, hex ? 16 : 10);
    return sign === '-' ? (n === 0 ? 0 : -n) : n;
  }
  // Long text: keep the 64-bit range (hex may spell the unsigned 64-bit pattern).
  let big = BigInt(hex ? `0x${hex}` : dec);
  if (hex) {
    if (big > UINT64_MAX) return null;
    if (big > INT64_MAX) big -= UINT64_MAX + BigInt(1);
  }
  if (sign === '-') big = -big;
  if (big < INT64_MIN || big > INT64_MAX) return null;
  return Number(big);
}

/** Floating-point text: "12", "12.5", "-.5", "1e3", "NaN", "Infinity"; white space ignored. */
export function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) return null;
  return Number(t.replace(/^\+/, ''));
}

export function toInt(v: unknown): number | null | undefined {
  if (typeof v === 'number') {
    if (Number.isInteger(v)) return v === 0 ? 0 : v;
    if (!Number.isFinite(v)) return undefined;
    const t = Math.trunc(v);
    return t === 0 ? 0 : t;
  }
  if (typeof v === 'string') return parseIntText(v);
  return undefined;
}

export function toDouble(v: unknown): number | null | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseDoubleText(v);
  return undefined;
}

export function toNum(v: unknown): number | null | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseIntText(v) ?? parseDoubleText(v);
  return undefined;
}

/**
 * The text form of a decoded JSON value, as a string field receives it. A whole number prints
 * without ".0": JSON.parse cannot tell 12 from 12.0. -0, NaN and the infinities can only be
 * floating-point values and print as such.
 */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number') return numberText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (v instanceof Date) return dateTimeText(v);
  if (typeof v === 'object') {
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const pairs = Object.keys(v).map((k) => `${k}: ${textForm((v as Record<string, unknown>)[k])}`);
      return `{${pairs.join(', ')}}`;
    }
  }
  return String(v);
}

function numberText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  return String(v);
}

/** The text form of a value known to be a floating-point number: a whole value keeps ".0". */
export function doubleText(v: number): string {
  const s = numberText(v);
  return Number.isInteger(v) && !/e/.test(s) && !s.includes('.') ? `${s}.0` : s;
}

// --- date-time -------------------------------------------------------------------------------

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface DateTimeExtra {
  utc: boolean;
  micro: number;
}

// Date carries neither a UTC flag nor microseconds; parsed values keep both here so that
// toJson writes back what was read. A Date made in code counts as local time.
const extras = new WeakMap<Date, DateTimeExtra>();

export class DateTimeFormatError extends Error {
  override name = 'FormatException';
}

/** ISO 8601 date or date-time ("2024-05-01", "2024-05-01 09:30:00", "…T09:30:00.000Z"). */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new DateTimeFormatError(`invalid date-time: "${text}"`);
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  let minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const frac = m[7] ? (m[7] + '000000').slice(0, 6) : '000000';
  const milli = Number(frac.slice(0, 3));
  const micro = Number(frac.slice(3));
  const utc = m[8] !== undefined;
  let d: Date;
  if (utc) {
    if (m[9]) {
      const offset = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      minute -= m[9] === '-' ? -offset : offset;
    }
    d = new Date(0);
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute, second, milli);
  } else {
    d = new Date(0);
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, milli);
  }
  if (Number.isNaN(d.getTime())) throw new DateTimeFormatError(`invalid date-time: "${text}"`);
  extras.set(d, { utc, micro });
  return d;
}

/** Whether a date-time was read as UTC (it had "Z" or an offset). */
export function isUtcDateTime(d: Date): boolean {
  return extras.get(d)?.utc ?? false;
}

/** Marks a date-time as UTC, so that it is written with a final "Z". */
export function asUtcDateTime(d: Date): Date {
  extras.set(d, { utc: true, micro: extras.get(d)?.micro ?? 0 });
  return d;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(y: number): string {
  const abs = Math.abs(y);
  return (y < 0 ? '-' : '') + (abs >= 1000 ? String(abs) : pad(abs, 4));
}

/** "2024-05-01 09:30:00.000", then microseconds when not zero, then "Z" for a UTC value. */
export function dateTimeText(d: Date): string {
  const extra = extras.get(d);
  const utc = extra?.utc ?? false;
  const y = utc ? d.getUTCFullYear() : d.getFullYear();
  const mo = utc ? d.getUTCMonth() : d.getMonth();
  const day = utc ? d.getUTCDate() : d.getDate();
  const h = utc ? d.getUTCHours() : d.getHours();
  const mi = utc ? d.getUTCMinutes() : d.getMinutes();
  const s = utc ? d.getUTCSeconds() : d.getSeconds();
  const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  const micro = extra?.micro ?? 0;
  return (
    `${yearText(y)}-${pad(mo + 1, 2)}-${pad(day, 2)} ${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}` +
    (micro ? pad(micro, 3) : '') +
    (utc ? 'Z' : '')
  );
}
