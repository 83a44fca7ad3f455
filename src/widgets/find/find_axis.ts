// Scaling of the find charts' y-axes: round labels, the same number of intervals on both axes and
// the zero lines of the amounts (left) and the rates (right) on one grid line where possible; and
// the label widths that set the grid's margins. Pure functions, nothing kept between calls.

export enum YAxisType {
  left = 'left',
  right = 'right',
}

/** One series of a chart. */
export type ChartBarConfig = {
  name: string;
  type: 'bar' | 'line';
  yAxisIndex: number;
  axisType: YAxisType;
  /** One value per category; never empty. */
  data: readonly number[];
  valueKey: string;
  /** 0 bar, 1 line, 2 area. */
  styleType: 0 | 1 | 2;
};

/** The scale of one y-axis. */
export type ChartSeriesModel = { minValue: number; maxValue: number; splitNumber: number; interval: number };

export type ChartMinMaxModel = {
  intervals: Map<number, number>;
  /** Every axis needs the same number of intervals below zero. */
  isAligned: boolean;
  /** Minus the most intervals any axis needs below zero. */
  minSteps: number;
};

export type ChartGridModel = { left: number; right: number };

export type AxisExtremes = { max: number; min: number };

/**
 * The text a number is written as in an option: the shortest text that reads back as the same
 * double, ".0" after an integral value (2469.0), exponent form below 1e-6 and from 1e21 up.
 */
export function displayText(x: number): string {
  const text = String(x);
  if (Number.isFinite(x) && Number.isInteger(x) && !/[e.]/.test(text)) return `${text}.0`;
  return text;
}

/** x with exactly two decimals (halves away from zero), read back. */
export function round2(x: number): number {
  const r = Number(x.toFixed(2));
  // No "-0": it would be written as "0.0" anyway, but it compares oddly.
  return r === 0 ? 0 : r;
}

/** A round interval that cuts `value` into `count` parts: avg rounded up to a multiple of 5 × 10^(digits−2). */
export function creatSplit(value: number, count: number): number {
  const avg = value / count;
  const text = displayText(avg);
  // An exponent form has no integer part before a "."; its integer part is read from the number.
  const n = text.includes('e') ? Math.trunc(avg) : Number.parseInt(text.split('.')[0], 10);
  const digits = n > 0 ? String(n).length : 0;
  const e = digits - 2;
  const m = e >= 0 ? 10 ** e : e === -1 ? 0.1 : 0.01;
  const c = Math.ceil(avg / m / 5);
  return c * 5 * m;
}

/** The interval of one axis cut into `count` parts, large enough that the peak fits. */
export function getSplit(count: number, range: number, extremes: AxisExtremes): number {
  const peak = Math.max(Math.abs(extremes.min), Math.abs(extremes.max));
  const base = creatSplit(range, count);
  let extra = 0;
  if (base > 0) {
    const r = peak / base;
    // With fewer parts than one (r below 1) there is nothing to refine, and 0 parts would divide by 0.
    if (Math.ceil(r) >= count && Math.floor(r) > 0) extra = creatSplit(peak, Math.floor(r));
  }
  return base < extra ? extra : base;
}

/** One trial with `count` intervals: each axis's interval and how many intervals lie below zero. */
export function createMinMax(
  count: number | null | undefined,
  ranges: ReadonlyMap<number, number> | null | undefined,
  extremes: ReadonlyMap<number, AxisExtremes>,
): ChartMinMaxModel {
  const n = count ?? 5;
  const rangeOf = (k: number) => ranges?.get(k) ?? 0;
  const intervals = new Map<number, number>();
  for (const [k, ext] of extremes) intervals.set(k, getSplit(n, rangeOf(k), ext));

  const below = new Map<number, number>();
  for (const [k, ext] of extremes) {
    const interval = intervals.get(k) ?? 0;
    const m = ext.min <= 0 ? ext.min : 0;
    below.set(k, interval <= 0 ? 0 : Math.ceil(Math.abs(m) / interval));
  }
  const values = [...below.values()];
  const top = values.length ? Math.max(...values) : 0;
  const minSteps = top === 0 ? 0 : -top;
  if (values.every((b) => b === values[0])) return { intervals, isAligned: true, minSteps };

  for (const [k, ext] of extremes) {
    const s = top - (below.get(k) ?? 0);
    if (s === 0) continue;
    if (n - s >= 1) intervals.set(k, getSplit(n - s, rangeOf(k), ext));
  }
  return { intervals, isAligned: false, minSteps };
}

function maxOf(data: readonly number[]): number {
  return data.reduce((a, b) => (b > a ? b : a), data[0]);
}
function minOf(data: readonly number[]): number {
  return data.reduce((a, b) => (b < a ? b : a), data[0]);
}

/** The extremes per axis index, in the order the indexes first occur, flat axes opened up. */
export function axisExtremes(series: readonly ChartBarConfig[]): Map<number, AxisExtremes> {
  const extremes = new Map<number, AxisExtremes>();
  for (const s of series) {
    if (s.data.length === 0) continue;
    const smax = maxOf(s.data);
    const smin = minOf(s.data);
    const ext = extremes.get(s.yAxisIndex);
    if (!ext) extremes.set(s.yAxisIndex, { max: smax, min: smin });
    else {
      if (smax > ext.max) ext.max = smax;
      if (smin < ext.min) ext.min = smin;
    }
  }
  for (const ext of extremes.values()) {
    if (ext.min !== ext.max) continue;
    if (ext.max < 0) ext.max = Math.abs(ext.min);
    else {
      ext.max = ext.max === 0 ? ext.max + 1 : ext.max + ext.max;
      ext.min = 0;
    }
  }
  return extremes;
}

/** Counts of intervals tried in turn; the first whose zero lines meet wins, else the middle one. */
const TRIAL_COUNTS = [5, 6, 7] as const;
const FALLBACK_COUNT = 6;

/** The scale of every y-axis of a chart, by axis index in the order of first occurrence. */
export function calculatorZero(series: readonly ChartBarConfig[]): Map<number, ChartSeriesModel> {
  const extremes = axisExtremes(series);
  const ranges = new Map<number, number>();
  for (const [k, ext] of extremes) ranges.set(k, Number(displayText(ext.min <= 0 ? ext.max - ext.min : ext.max)));

  const trials = TRIAL_COUNTS.map((n) => ({ n, trial: createMinMax(n, ranges, extremes) }));
  const chosen =
    trials.find((t) => t.trial.isAligned) ?? trials.find((t) => t.n === FALLBACK_COUNT) ?? trials[0];
  const axes = new Map<number, ChartSeriesModel>();
  for (const k of extremes.keys()) {
    const interval = round2(chosen.trial.intervals.get(k) ?? 0);
    const minValue = round2(chosen.trial.minSteps * interval);
    const maxValue = round2(minValue + interval * chosen.n);
    axes.set(k, { minValue, maxValue, splitNumber: chosen.n, interval });
  }
  return axes;
}

/** Above this the left axis counts in 万. */
export const TEN_THOUSAND = 10000;

/** The number an axis label shows for the tick value v: rates as percent (two decimals), 万 above 10000. */
export function axisLabelValue(v: number, side: YAxisType, maxValue: number): number {
  if (side === YAxisType.right) return round2(v * 100);
  return maxValue > TEN_THOUSAND ? v / TEN_THOUSAND : v / 1;
}

/** Pixels per label character, as the labels are estimated. */
const CHAR_WIDTH = 7.199999999999999;
const NARROWEST_MARGIN = 32;
const BARE_MARGIN = 12;

/** The grid's left and right margins, wide enough for the longest label of each axis. */
export function dynamicCalculateAxisLabelWidth(
  axes: ReadonlyMap<number, ChartSeriesModel>,
  series: readonly ChartBarConfig[],
): ChartGridModel {
  let left = BARE_MARGIN;
  let right = BARE_MARGIN;
  for (const [k, a] of axes) {
    const last = [...series].reverse().find((s) => s.yAxisIndex === k);
    const side = last ? last.axisType : k === 0 ? YAxisType.left : k === 1 ? YAxisType.right : null;
    if (side === null) continue;
    let longest = 0;
    for (let i = 0; i <= a.splitNumber; i++) {
      const v = round2(a.minValue + a.interval * i);
      longest = Math.max(longest, displayText(axisLabelValue(v, side, a.maxValue)).length);
    }
    const width = (longest - 0.5) * CHAR_WIDTH;
    if (side === YAxisType.left) left = width;
    else right = width;
  }
  if (left < NARROWEST_MARGIN) left = NARROWEST_MARGIN;
  if (axes.size > 1 && right < NARROWEST_MARGIN) right = NARROWEST_MARGIN;
  return { left, right };
}
