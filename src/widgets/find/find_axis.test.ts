/*
 * Pins the numbers of the chart's axis calculation, from a single interval up to whole axes. The
 * two builders make series for axis 0 and axis 1; calculatorZero turns them into one range per
 * axis, and that result together with the series gives the grid margins. The steps underneath,
 * which round an interval, fit it to a peak and try a common count of intervals, are also called
 * directly. Expected values are compared as exact doubles, so even a reordered multiplication can
 * break a test.
 */
import {
  calculatorZero,
  createMinMax,
  creatSplit,
  displayText,
  dynamicCalculateAxisLabelWidth,
  getSplit,
  round2,
  YAxisType,
  type ChartBarConfig,
} from './find_axis';

/**
 * Amounts on axis 0. Axes are keyed by yAxisIndex, so several series from this builder share one
 * axis, and those from the next one share axis 1.
 */
const left = (data: number[]): ChartBarConfig => ({
  name: '金额',
  type: 'bar',
  yAxisIndex: 0,
  axisType: YAxisType.left,
  data,
  valueKey: 'value',
  styleType: 0,
});
const right = (data: number[]): ChartBarConfig => ({
  name: '比率',
  type: 'line',
  yAxisIndex: 1,
  axisType: YAxisType.right,
  data,
  valueKey: 'rate',
  styleType: 1,
});

/**
 * In the order the test maps an axis. In each row below, max − min equals splitNumber × interval,
 * as in 7500 = 5 × 1500.
 */
type Axis = [min: number, max: number, splitNumber: number, interval: number];

describe('calculatorZero and the grid margins', () => {
  // With two axes the zero lines must meet. In the six-interval row, -30000 / 15000 and -0.2 / 0.1
  // are both -2, so zero lies two intervals up on either side. Rows without a right series still
  // expect a right margin of 12.
  test.each<[string, ChartBarConfig[], Axis[], number, number]>([
    ['one left series', [left([1200, 3400, 5600])], [[0, 7500, 5, 1500]], 39.599999999999994, 12],
    ['zeros only', [left([0, 0])], [[0, 1, 5, 0.2]], 32, 12],
    ['a flat positive series', [left([300, 300])], [[0, 750, 5, 150]], 32.4, 12],
    ['a flat negative series', [left([-300, -300])], [[-300, 450, 5, 150]], 39.599999999999994, 12],
    ['amounts in 万', [left([150000, 98000, 120000])], [[0, 150000, 5, 30000]], 32, 12],
    [
      'no trial aligned: six intervals',
      [left([12000, 35000, 28000]), right([0.12, -0.05, 0.3]), right([0.02, 0.1, -0.2])],
      [
        [-30000, 60000, 6, 15000],
        [-0.2, 0.4, 6, 0.1],
      ],
      32,
      32.4,
    ],
    [
      'aligned with five, nothing below zero',
      [left([5000, 8000]), left([3000, 12000]), right([0.2, 0.45])],
      [
        [0, 15000, 5, 3000],
        [0, 0.75, 5, 0.15],
      ],
      32,
      32,
    ],
    [
      // A count of one on the rates leaves r below 1: the refinement is skipped, nothing divides by 0.
      'deep losses against small rates',
      [left([-4000, 100]), right([0.01, 0.03])],
      [
        [-4000, 800, 6, 800],
        [-0.25, 0.05, 6, 0.05],
      ],
      46.8,
      32.4,
    ],
    [
      // 0.55 × 100 is 55.00000000000001 in doubles: the labels and their widths round to two decimals.
      'an interval of 0.55 on the rates',
      [left([100, 200]), right([2.2, 0.5])],
      [
        [0, 200, 5, 40],
        [0, 2.75, 5, 0.55],
      ],
      32.4,
      32.4,
    ],
  ])('%s', (_name, series, axes, gridLeft, gridRight) => {
    const result = calculatorZero(series);
    expect([...result.values()].map((a) => [a.minValue, a.maxValue, a.splitNumber, a.interval])).toEqual(axes);
    expect(dynamicCalculateAxisLabelWidth(result, series)).toEqual({ left: gridLeft, right: gridRight });
  });

  test('axes come in the order their index first occurs, values of all their series counted', () => {
    // The right axis comes first and therefore leads the keys. The 0.5 sits in a later series than
    // the one that introduced axis 1, so the maximum check fails if only the first series is
    // counted.
    const axes = calculatorZero([right([0.1, 0.2]), left([10, 20]), right([0.5])]);
    expect([...axes.keys()]).toEqual([1, 0]);
    expect(axes.get(1)?.maxValue).toBeGreaterThanOrEqual(0.5);
  });

  test('every value is finite and in range for a mix of losses, rates above 200 % and zeros', () => {
    const series = [left([-1500.5, 0, 98765.43, 12000]), right([2.35, -0.4, 0, 0.07]), right([0, 0, 0, 0])];
    const axes = calculatorZero(series);
    for (const a of axes.values()) {
      expect([a.minValue, a.maxValue, a.interval].every(Number.isFinite)).toBe(true);
      expect(a.interval).toBeGreaterThan(0);
    }
    expect(axes.get(0)!.minValue).toBeLessThanOrEqual(-1500.5);
    expect(axes.get(0)!.maxValue).toBeGreaterThanOrEqual(98765.43);
    expect(axes.get(1)!.maxValue).toBeGreaterThanOrEqual(2.35);
    // Both zero lines on one grid line: the same number of intervals below zero.
    const stepsBelow = (k: number) => -axes.get(k)!.minValue / axes.get(k)!.interval;
    // Rounded before comparing, because dividing decimal intervals in doubles can miss the whole
    // number by a hair.
    expect(Math.round(stepsBelow(0))).toBe(Math.round(stepsBelow(1)));
  });
});

describe('creatSplit', () => {
  // The plain quotient is raised to a neat step: 12345 / 5 = 2469 becomes 2500, 123 / 7 ≈ 17.57
  // becomes 20 and 7 / 5 = 1.4 becomes 1.5. A quotient that is already neat, such as 0.55, stays.
  test.each([
    [12345, 5, 2500],
    [999, 5, 200],
    [123, 7, 20],
    [7, 5, 1.5],
    [1, 5, 0.2],
    [0.25, 5, 0.05],
    [1.1, 2, 0.55],
    // A binary product, rounded only when the axis is stored.
    [0.35, 1, 0.35000000000000003],
  ])('%p in %p parts → %p', (value, count, interval) => {
    expect(creatSplit(value, count)).toBe(interval);
  });
});

describe('getSplit and createMinMax', () => {
  test('the peak raises a base interval that would not hold it', () => {
    // Range 35000 in 4 parts is 9000, but 35000 needs 3 parts of 15000.
    expect(getSplit(4, 35000, { min: 12000, max: 35000 })).toBe(15000);
    expect(getSplit(5, 5600, { min: 1200, max: 5600 })).toBe(1500);
  });

  test('a zero interval needs nothing below zero', () => {
    // The minimum of -5 divided by an interval of 0 would be infinite; the count below zero must
    // come out as 0 instead.
    const trial = createMinMax(5, new Map([[0, 0]]), new Map([[0, { min: -5, max: 0 }]]));
    expect(trial.intervals.get(0)).toBe(0);
    expect(trial).toMatchObject({ isAligned: true, minSteps: 0 });
  });

  test('absent count and ranges count as 5 and empty', () => {
    // Axis 0 has a maximum of 10 but no range entry, and its interval is taken from the range,
    // hence 0.
    const trial = createMinMax(undefined, undefined, new Map([[0, { min: 0, max: 10 }]]));
    expect(trial.intervals.get(0)).toBe(0);
    expect(trial.isAligned).toBe(true);
  });

  test('an unaligned trial refits the other axes to the reference axis', () => {
    const trial = createMinMax(
      6,
      new Map([
        [0, 35000],
        [1, 0.5],
      ]),
      new Map([
        [0, { min: 12000, max: 35000 }],
        [1, { min: -0.2, max: 0.3 }],
      ]),
    );
    // The -2 comes from the second axis, -0.2 / 0.1. Of six intervals four remain above zero,
    // enough for both peaks: 4 × 15000 = 60000 holds 35000, and 4 × 0.1 holds 0.3.
    expect(trial).toMatchObject({ isAligned: false, minSteps: -2 });
    expect([...trial.intervals]).toEqual([
      [0, 15000],
      [1, 0.1],
    ]);
  });
});

describe('number texts', () => {
  // Whole numbers gain ".0", fractions keep all their digits, and texts in exponent form get no
  // ".0".
  test.each([
    [2469, '2469.0'],
    [0, '0.0'],
    [32.4, '32.4'],
    [39.599999999999994, '39.599999999999994'],
    [-20, '-20.0'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('display text of %p is %p', (x, text) => {
    expect(displayText(x)).toBe(text);
  });

  // Halves move away from zero on both sides; a bare Math.round would turn -12.5 into -12 and give
  // -0.12.
  test.each([
    [0.35000000000000003, 0.35],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-0.001, 0],
    [1.6500000000000001, 1.65],
  ])('two-decimal rounding of %p is %p', (x, r) => {
    expect(round2(x)).toBe(r);
    // A small negative such as -0.001 would round to negative zero, which Object.is tells apart
    // from 0.
    expect(Object.is(round2(x), -0)).toBe(false);
  });
});
