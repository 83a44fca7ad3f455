// Money arithmetic on decimals: amounts arrive as reals in yuan (up to two decimals) and must never
// be summed or multiplied as binary floats. Display formats live in short_hand/price.
import { Decimal } from 'decimal.js';

/** A decimal type of its own, so no other code's global Decimal settings change ours. */
export const MoneyDecimal = Decimal.clone({
  precision: 40,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -30,
  toExpPos: 40,
});

export type MoneyInput = number | string | Decimal | null | undefined;

/**
 * The decimal of an amount, read from its shortest written form (0.1 is exactly 0.1). Absent,
 * blank, non-numeric and non-finite input count as 0.
 */
export function money(value: MoneyInput): Decimal {
  if (value === null || value === undefined) return new MoneyDecimal(0);
  if (Decimal.isDecimal(value)) return value.isFinite() ? new MoneyDecimal(value) : new MoneyDecimal(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new MoneyDecimal(String(value)) : new MoneyDecimal(0);
  const text = value.trim();
  if (text === '') return new MoneyDecimal(0);
  try {
    const d = new MoneyDecimal(text);
    return d.isFinite() ? d : new MoneyDecimal(0);
  } catch {
    return new MoneyDecimal(0);
  }
}

/** True when `value` is a finite amount (a number, a numeric text or a decimal). */
export function isMoney(value: MoneyInput): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Decimal.isDecimal(value)) return value.isFinite();
  try {
    return value.trim() !== '' && new MoneyDecimal(value.trim()).isFinite();
  } catch {
    return false;
  }
}

function toNumber(d: Decimal): number {
  const n = d.toNumber();
  return Object.is(n, -0) ? 0 : n;
}

/** a + b + … */
export function moneyAdd(...values: MoneyInput[]): number {
  return moneySum(values);
}

/** The sum of a list of amounts. */
export function moneySum(values: Iterable<MoneyInput>): number {
  let total = new MoneyDecimal(0);
  for (const v of values) total = total.plus(money(v));
  return toNumber(total);
}

/** The sum of `pick(item)` over a list, e.g. line totals of a cart. */
export function moneySumBy<T>(items: Iterable<T>, pick: (item: T) => MoneyInput): number {
  let total = new MoneyDecimal(0);
  for (const item of items) total = total.plus(money(pick(item)));
  return toNumber(total);
}

/** a − b */
export function moneySub(a: MoneyInput, b: MoneyInput): number {
  return toNumber(money(a).minus(money(b)));
}

/** a × b, e.g. unit price × quantity. Not rounded: round with `moneyRound` when a rate is involved. */
export function moneyMul(a: MoneyInput, b: MoneyInput): number {
  return toNumber(money(a).times(money(b)));
}

/** The amount rounded to `places` decimals (default 2, fen), halves away from zero. */
export function moneyRound(value: MoneyInput, places = 2): number {
  return toNumber(money(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP));
}

/** −1, 0 or 1 as a is less than, equal to or greater than b. */
export function moneyCompare(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return money(a).comparedTo(money(b)) as -1 | 0 | 1;
}

export const moneyEquals = (a: MoneyInput, b: MoneyInput): boolean => moneyCompare(a, b) === 0;
export const moneyGreaterThan = (a: MoneyInput, b: MoneyInput): boolean => moneyCompare(a, b) > 0;
export const moneyLessThan = (a: MoneyInput, b: MoneyInput): boolean => moneyCompare(a, b) < 0;
export const moneyMax = (a: MoneyInput, b: MoneyInput): number => toNumber(MoneyDecimal.max(money(a), money(b)));
export const moneyMin = (a: MoneyInput, b: MoneyInput): number => toNumber(MoneyDecimal.min(money(a), money(b)));

/** Yuan → whole fen, halves away from zero (12.345 → 1235). */
export function toFen(yuan: MoneyInput): number {
  return toNumber(money(yuan).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP));
}

/** Whole fen → yuan (1235 → 12.35). */
export function fenToYuan(fen: MoneyInput): number {
  return toNumber(money(fen).dividedBy(100));
}

/** The amount with exactly `places` decimals, halves away from zero, no grouping ("12.30"). */
export function moneyFixed(value: MoneyInput, places = 2): string {
  const fixed = money(value).toFixed(places, Decimal.ROUND_HALF_UP);
  // "-0.00" reads as a negative amount; it is zero.
  return /^-0(\.0+)?$/.test(fixed) ? fixed.slice(1) : fixed;
}

/**
 * The amount rounded to `places` decimals (halves away from zero), or cut toward zero with `cut`,
 * in plain decimals without trailing zeros and with at least one decimal place: 100 → "100.0",
 * 99.5 → "99.5", 0.1 + 0.2 → "0.3", 1e21 → "1000000000000000000000.0".
 */
export function moneyShortText(value: MoneyInput, places = 2, { cut = false }: { cut?: boolean } = {}): string {
  const d = money(value).toDecimalPlaces(places, cut ? Decimal.ROUND_DOWN : Decimal.ROUND_HALF_UP);
  // "-0.0" reads as a negative amount; it is zero.
  const text = d.isZero() ? '0' : d.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
