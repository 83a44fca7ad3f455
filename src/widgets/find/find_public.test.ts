// The builders' texts are revived here as the chart frame revives them, then read as objects; their
// functions are called as the chart library calls them.
import { isObjectLiteralScript } from '@/widgets/common/chart/chart_script_check';
import { wrapScript } from '@/widgets/common/chart/chart_script';

import {
  getBarLineStr,
  getChart,
  getNormalCloud,
  getPerformanceChart,
  getTopCloud,
  getXAxis,
  getYAxis,
  showTipAction,
  YAxisType,
  type ChartBarConfig,
} from './find_public';

/**
 * Stands for the functions inside a revived option; their parameters stay untyped because they
 * exist only as script text until the text is evaluated.
 */
type Fn = (...args: unknown[]) => unknown;
/**
 * One loose shape for whole options and for single pieces such as an axis or a series. `xAxis` is
 * typed as array and object at once because `getChart` wraps its axis in an array while
 * `getPerformanceChart` writes it bare.
 */
type Obj = Record<string, unknown> & {
  series: Obj[];
  yAxis: Obj[];
  xAxis: Obj[] & Obj;
  grid: Obj;
  legend: Obj & { data: Obj[] };
  tooltip: Obj & { formatter: Fn };
  axisLabel: Obj & { formatter: Fn };
  tooltipFormatter?: Fn;
};

/**
 * Turns a builder's text into a live object. The literal check comes first, so a text that fails
 * it stops the test before anything is evaluated; the wrapped text then runs as the return
 * expression of a strict-mode function.
 */
function revive(text: string): Obj {
  expect(isObjectLiteralScript(text)).toBe(true);
  return new Function(`"use strict";return ${wrapScript(text)};`)() as Obj;
}

/**
 * The last entry is also the category that `tip` reports as hovered.
 */
const dates = ['2024-01-01', '2024-02-01', '2024-03-01'];
/**
 * The rate arrays come in the order 环比, 同比, the reverse of how the chart lists them, so the
 * differing values reveal a swap.
 */
const trade = () => getChart('交易金额', [0.05, -0.1, 0.125], [0.2, 0.3, 2.35], [1200, 3400.5, 5600], dates);

/** What the tooltip shows for the hovered category, with one entry per series as the library passes them. */
function tip(option: Obj, entries: { seriesName: string; seriesType: string; value: number; color?: unknown }[]) {
  // The defaults are spread first, so an entry that brings its own `color`, such as a gradient
  // object, replaces the black one.
  const params = entries.map((e) => ({ axisValue: dates[2], color: '#000000', ...e }));
  return option.tooltip.formatter(params, 'ticket', () => undefined) as string;
}

describe('getChart', () => {
  test('bars of the amounts on the left axis, 同比 and 环比 on the rate axis, the data as written', () => {
    const option = revive(trade());
    // Name, type, axis index, key and data are compared together, which ties each array to its own
    // series: the first argument must land in 环比 and the second in 同比.
    expect(option.series.map((s) => [s.name, s.type, s.yAxisIndex, s.valueKey, s.data])).toEqual([
      ['交易金额', 'bar', 0, 'value', [1200, 3400.5, 5600]],
      ['同比', 'line', 1, 'scale', [0.2, 0.3, 2.35]],
      ['环比', 'line', 1, 'cycle', [0.05, -0.1, 0.125]],
    ]);
    expect(option.legend.data.map((d) => [d.key, d.name, d.width])).toEqual([
      ['value', '交易金额', 14],
      ['scale', '同比', 14],
      ['cycle', '环比', 14],
    ]);
    for (const d of option.legend.data) expect(d.icon).toMatch(/^image:\/\/data:image\/png;base64,[A-Za-z0-9+/=]+$/);
    // Two gradients followed by the eight palette colours.
    expect(option.color).toHaveLength(10);
    expect(option.xAxis).toHaveLength(1);
    expect(option.xAxis[0].data).toEqual(dates);
    expect(option.yAxis.map((a) => a.name)).toEqual(['(元)', '(%)']);
    // Both axes in the same number of intervals, the zero lines on one grid line.
    const [left, right] = option.yAxis;
    // Minimum divided by interval gives the number of intervals between the axis bottom and zero.
    // With equal split counts, equal ratios put both zeros at the same height.
    expect(left.splitNumber).toBe(right.splitNumber);
    expect((left.min as number) / (left.interval as number)).toBeCloseTo(
      (right.min as number) / (right.interval as number),
    );
  });

  test('numbers are written in their display text', () => {
    // Checked on the text itself, because once revived 1200.0 and 1200 are the same number.
    const text = getChart('业绩', [0], [0], [1200, 3400, 5600], ['2024-01-01', '2024-02-01', '2024-03-01']);
    expect(text).toContain('"data": [1200.0,3400.0,5600.0]');
    expect(text).toContain('"left": 39.599999999999994');
    expect(text).toContain('"max": 7500.0');
  });

  test('the tooltip shows rates as percent and the amount in 元 with separators', () => {
    const html = tip(revive(trade()), [
      { seriesName: '交易金额', seriesType: 'bar', value: 1234567.5 },
      { seriesName: '同比', seriesType: 'line', value: 0.125 },
      { seriesName: '环比', seriesType: 'line', value: 0.07 },
    ]);
    expect(html).toContain('1,234,567.5 元');
    expect(html).toContain('12.5 %');
    // The angle brackets pin the whole cell: 0.07 × 100 is 7.000000000000001 in floating point,
    // `toFixed(2)` makes it "7.00" and `Number` makes it 7.
    expect(html).toContain('>7 %<');
    expect(html).toContain('2024-03-01');
    // Each row writes this padding once, so three matches mean one row per series.
    expect(html.match(/padding-right:20px/g)).toHaveLength(3);
  });

  test('the tooltip dot of a gradient series takes its second stop, else its first', () => {
    const option = revive(trade());
    // Builds only the part of a gradient that the formatter reads, the `colorStops` list with a
    // `color` in each stop.
    const gradient = (stops: string[]) => ({ type: 'linear', colorStops: stops.map((color) => ({ color })) });
    const html = tip(option, [
      { seriesName: '同比', seriesType: 'line', value: 0.1, color: gradient(['#111111', '#222222', '#333333']) },
      { seriesName: '环比', seriesType: 'line', value: 0.1, color: gradient(['#444444']) },
    ]);
    // With three stops the second wins, not the last; with a single stop `stops[1]` is undefined
    // and the first is used.
    expect(html).toContain('background-color:#222222');
    expect(html).toContain('background-color:#444444');
  });

  test.each([
    ['a date', { date: '<b>2024</b>-03-01', name: '同比' }],
    ['a series name', { date: '2024-03-01', name: '</script><b>x</b><img src=x onerror=alert(1)>' }],
  ])('%s holding markup stays text in the tooltip', (_, { date, name }) => {
    // The series name under test is not given to the builder here; it reaches the tooltip only
    // through the params below, as the date does again through `axisValue`.
    const option = revive(getChart('交易金额', [0.1], [0.2], [100], [date]));
    const html = option.tooltip.formatter(
      [{ axisValue: date, seriesName: name, seriesType: 'line', value: 0.2, color: '#000000' }],
      't',
      () => undefined,
    ) as string;
    // Raw tags must be gone, and the next check finds their escaped form, so a formatter that
    // simply dropped the text would fail too.
    expect(html).not.toMatch(/<b>|<\/script|<img/);
    expect(html).toContain(
      name === '同比' ? '&lt;b&gt;2024&lt;/b&gt;-03-01' : '&lt;/script&gt;&lt;b&gt;x&lt;/b&gt;&lt;img',
    );
  });

  test('a date or a name with quotes, line separators and "</script>" is data, not code', () => {
    // Mixes both quote kinds, a closing script tag and U+2028, which JSON allows unescaped but
    // older script parsers treat as a line end inside a string.
    const odd = 'a"b\'c\u2028d</script>';
    const option = revive(getChart(odd, [0], [0], [1], [odd]));
    // Exact equality proves the round trip: the escapes in the text must revive to the very same
    // characters.
    expect(option.xAxis[0].data).toEqual([odd]);
    expect(option.series[0].name).toBe(odd);
  });
});

describe('getTopCloud and getNormalCloud', () => {
  test('the top agent: two amount lines and the first-order bars as the rates', () => {
    // The stock amounts are passed before the pick-up amounts, yet 提货金额 is the first series.
    const option = revive(getTopCloud([0.125, 0.5], [3000, 4000], [1000, 2000], ['2024-11-01', '2024-12-01']));
    expect(option.series.map((s) => [s.name, s.type, s.yAxisIndex, s.data])).toEqual([
      ['提货金额', 'line', 0, [1000, 2000]],
      ['存货金额', 'line', 0, [3000, 4000]],
      ['首单占比', 'bar', 1, [0.125, 0.5]],
    ]);
    expect(option.legend.data.map((d) => d.key)).toEqual(['pickUpAmount', 'inventoryAmount', 'firstOrderProportion']);
    // The rate type is the bar in this chart and the line in the trade chart, so a line value of
    // 2000 must read as an amount and a bar value of 0.125 as 12.5 %.
    const html = tip(option, [
      { seriesName: '提货金额', seriesType: 'line', value: 2000 },
      { seriesName: '首单占比', seriesType: 'bar', value: 0.125 },
    ]);
    expect(html).toContain('2,000 元');
    expect(html).toContain('12.5 %');
  });

  test('the team: one axis, no right margin, no axis pointer on the x-axis, a line pointer', () => {
    // Here the pick-up amounts are passed first and drawn second.
    const option = revive(getNormalCloud(['2024-11-01', '2024-12-01'], [1000, 2000], [3000, 4000]));
    expect(option.series.map((s) => [s.name, s.data])).toEqual([
      ['存货金额', [3000, 4000]],
      ['提货金额', [1000, 2000]],
    ]);
    expect(option.yAxis).toHaveLength(1);
    // `toEqual` on the whole grid also fails on an extra defined key, which is how the missing
    // right margin is proven.
    expect(option.grid).toEqual({ top: 32, bottom: 50, left: 39.599999999999994 });
    expect(option.xAxis[0]).not.toHaveProperty('axisPointer');
    expect((option.tooltip.axisPointer as Obj).type).toBe('line');
    // No rate series: every value is an amount.
    expect(tip(option, [{ seriesName: '存货金额', seriesType: 'line', value: 0.5 }])).toContain('0.5 元');
  });
});

describe('getPerformanceChart', () => {
  test('one area line; the x-axis itself with a pointer of line style only; right margin 12.0', () => {
    const text = getPerformanceChart([100, 250], ['2024-01-01', '2024-02-01']);
    expect(text).toContain('"right": 12.0');
    const option = revive(text);
    expect(Array.isArray(option.xAxis)).toBe(false);
    // The empty `typeName` passed by this builder leaves the `type` key out altogether instead of
    // writing an empty string.
    expect(Object.keys(option.xAxis.axisPointer as Obj)).toEqual(['lineStyle']);
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({ name: '业绩', type: 'line', valueKey: 'performance', symbol: 'none' });
    expect(option.series[0]).toHaveProperty('areaStyle');
    expect(option).not.toHaveProperty('legend');
    expect(option).not.toHaveProperty('color');
  });
});

describe('pieces', () => {
  test.each([
    ['2024-03-01', '3月'],
    ['2024-12-01', '12月'],
    ['2024-1', '1月'],
    ['', ''],
    ['本月', '本月'],
  ])('the x-axis labels %p as %p', (date, label) => {
    // `getXAxis` takes the dates as JSON text and writes that text in unquoted, hence the
    // `stringify`.
    const axis = revive(getXAxis(JSON.stringify([date])));
    // The month is the second part after splitting on "-": "2024-1" gives 1. An empty text or 本月
    // has no second part, so parsing yields NaN and the input comes back unchanged.
    expect(axis.axisLabel.formatter(date, 0)).toBe(label);
  });

  test('an x-axis of type 1 has no pointer; an empty pointer type leaves only its line style', () => {
    expect(revive(getXAxis('[]', { type: 1 }))).not.toHaveProperty('axisPointer');
    expect(revive(getXAxis('[]', { typeName: '' })).axisPointer).toEqual({
      lineStyle: { color: expect.any(String), width: 1, type: 'solid' },
    });
    expect((revive(getXAxis('[]')).axisPointer as Obj).type).toBe('shadow');
  });

  test.each([
    [10000, YAxisType.left, '(元)', 5000, 5000],
    [10001, YAxisType.left, '(万)', 30000, 3],
    [0.75, YAxisType.right, '(%)', 0.07, 7],
    [0.75, YAxisType.right, '(%)', 0.125, 12.5],
  ])('an axis up to %p on the %s is named %p and labels %p as %p', (maxValue, axisType, name, tick, label) => {
    // The scale is handed in ready-made, so only the writing is tested. The switch to 万 is strict:
    // 10000 still reads 元 with ticks as they are, while 10001 divides them by 10000, turning 30000
    // into 3.
    const axis = revive(getYAxis({ minValue: 0, maxValue, splitNumber: 5, interval: maxValue / 5 }, { axisType }));
    expect(axis.name).toBe(name);
    expect(axis.axisLabel.formatter(tick)).toBe(label);
    expect(axis).toMatchObject({ max: maxValue, min: 0, splitNumber: 5, alignTicks: true, minInterval: 1 });
  });

  // `type` and `styleType` vary independently, so mixed pairs such as a line in bar style can be
  // built; the axis index follows from the axis type.
  const config = (type: 'bar' | 'line', styleType: 0 | 1, axisType = YAxisType.left): ChartBarConfig => ({
    name: 'x',
    type,
    yAxisIndex: axisType === YAxisType.left ? 0 : 1,
    axisType,
    data: [1],
    valueKey: 'x',
    styleType,
  });

  test.each([
    ['a bar in bar style', config('bar', 0), 'null'],
    ['a line in bar style', config('line', 0), 'round'],
    ['a line in line style', config('line', 1), 'round'],
    ['a bar in line style', config('bar', 1), ''],
  ])('%s has the line cap %p', (_, c, cap) => {
    // The cap of a line is round in both styles. For a bar, the bar style writes the string
    // 'null', not the value null, and the line style writes an empty string.
    expect((revive(getBarLineStr(c)).lineStyle as Obj).cap).toBe(cap);
  });

  test.each([
    [YAxisType.left, 1234.5, '1,234.5元'],
    [YAxisType.right, 0.07, '7%'],
  ])('a %s series formats its tooltip value %p as %p', (axisType, value, text) => {
    const series = revive(getBarLineStr(config('line', 1, axisType)));
    // This per-series formatter puts no space before the unit, unlike the rows of the chart's own
    // tooltip.
    expect((series.tooltip as unknown as { valueFormatter: Fn }).valueFormatter(value)).toBe(text);
  });
});

describe('showTipAction', () => {
  test.each([
    [1, 0],
    [12, 11],
  ])('with %p points opens the tooltip on index %p, left of the point near the top', (count, index) => {
    // The assertion `!` holds because both counts are above zero, the one condition for getting a
    // text.
    const action = revive(showTipAction(count)!) as Obj & { position: Fn };
    expect(action).toMatchObject({ type: 'showTip', seriesIndex: 0, dataIndex: index });
    // The left edge is 300 − 100 − 20 = 180. In the next call 60 − 100 − 20 = −60 is raised to 0,
    // so the tooltip does not start left of the chart.
    expect(action.position([300, 120], [], null, null, { contentSize: [100, 40] })).toEqual([180, 50]);
    expect(action.position([60, 120], [], null, null, { contentSize: [100, 40] })).toEqual([0, 50]);
  });

  test('without points there is no action', () => {
    expect(showTipAction(0)).toBeNull();
  });
});
