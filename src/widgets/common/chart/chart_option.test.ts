/*
 * Holds the option builder and the two option checks to one set of rules. One option, built once
 * from two lines of unequal length, serves most of the builder tests; they only read it, so their
 * order does not matter. It then goes through both checks, as an object and as JSON text. The
 * remaining tables feed the text check strings to take or refuse, and the object check values that
 * JSON text could not carry.
 */
import { checkChartOption, isChartOption, lineChartOption, MAX_OPTION_TEXT, type ChartOption } from './chart_option';

/**
 * The second line is one point short on purpose: with 3 and 2 points the slot count has to come
 * from the longest line, so three slots are expected.
 */
const twoLines = lineChartOption({
  labels: ['19:10', '19:20', '19:30'],
  yMax: 250,
  labelColor: '#999999',
  series: [
    { name: '进入人数', color: '#F7B500', data: [86, 142, 250] },
    { name: '离开人数', color: '#CCCCCC', data: [6, 24] },
  ],
});
/**
 * The option type allows one axis or a list of them; the first of a list is taken so the tests can
 * read either form.
 */
const xAxisOf = (o: ChartOption) => (Array.isArray(o.xAxis) ? o.xAxis[0] : o.xAxis);
const yAxisOf = (o: ChartOption) => (Array.isArray(o.yAxis) ? o.yAxis[0] : o.yAxis);

describe('lineChartOption', () => {
  it('gives one slot per point of the longest line, each with its label', () => {
    expect(xAxisOf(twoLines)).toMatchObject({
      type: 'category',
      data: ['19:10', '19:20', '19:30'],
      boundaryGap: false,
    });
    // Every slot is labelled, none skipped for room.
    expect(xAxisOf(twoLines)?.axisLabel?.interval).toBe(0);
  });

  // Labels are read by slot index and a missing one becomes ''. With ['a'] and three points, slot
  // 0 gives 'a' and slots 1 and 2 give ''. With no points the count stays at its start of 0, so
  // the one label is dropped too.
  it.each([
    ['labels past the last point are dropped', ['a', 'b', 'c', 'd'], [1, 2], ['a', 'b']],
    ['a point past the last label has an empty label', ['a'], [1, 2, 3], ['a', '', '']],
    ['no points, no slots', ['a'], [], []],
  ])('%s', (_, labels, data, want) => {
    const option = lineChartOption({
      labels,
      yMax: 100,
      labelColor: '#999999',
      series: [{ name: 'n', color: '#000', data }],
    });
    expect(xAxisOf(option)?.data).toEqual(want);
  });

  it('spans the value axis from 0 to the given top, with no grid, axis lines or ticks', () => {
    expect(yAxisOf(twoLines)).toMatchObject({ type: 'value', min: 0, max: 250 });
    for (const axis of [xAxisOf(twoLines), yAxisOf(twoLines)]) {
      expect(axis).toMatchObject({ splitLine: { show: false }, axisLine: { show: false }, axisTick: { show: false } });
      expect(axis?.axisLabel).toMatchObject({ color: '#999999', fontSize: 10 });
    }
    expect(twoLines.grid?.show).toBe(false);
  });

  it('draws straight lines 2 wide with round caps in their colours, in the given order, without dots', () => {
    // The outer list fixes the number and order of the lines. Inside it, fields not named here may
    // differ, but a lineStyle that is named must match in full.
    expect(twoLines.series).toEqual([
      expect.objectContaining({
        type: 'line',
        name: '进入人数',
        color: '#F7B500',
        data: [86, 142, 250],
        smooth: false,
        showSymbol: false,
        lineStyle: { color: '#F7B500', width: 2, cap: 'round' },
      }),
      expect.objectContaining({ name: '离开人数', color: '#CCCCCC', data: [6, 24] }),
    ]);
    // The partial match above would let an extra areaStyle through, so its absence needs a test of
    // its own.
    expect(twoLines.series?.some((s) => 'areaStyle' in s)).toBe(false);
  });

  it('moves to new data linearly over 250 ms and shows the values of a touched slot', () => {
    expect(twoLines).toMatchObject({
      animationDurationUpdate: 250,
      animationEasingUpdate: 'linear',
      tooltip: { trigger: 'axis' },
    });
  });

  // Fails when the builder sets a key or value that has no matching rule, which would make the app
  // refuse its own chart.
  it('builds an option the check accepts, also after a trip through JSON', () => {
    expect(isChartOption(twoLines)).toBe(true);
    expect(checkChartOption(JSON.stringify(twoLines))).toEqual(twoLines);
  });
});

// The long case holds 2,001 labels of 100 characters, over 200,000 in all, while each label stays
// under 200 and the list under 5,000. Only the limit on the whole text can refuse it.
describe('checkChartOption', () => {
  // Each label is fine; together they are longer than the limit.
  const longLabels = Array.from({ length: Math.ceil(MAX_OPTION_TEXT / 100) + 1 }, () => 'x'.repeat(100));
  const ok = JSON.stringify({ series: [{ type: 'line', data: [1, null, 3] }] });
  // The `__proto__` case is written as text by hand: JSON.parse makes it an ordinary own key,
  // which the key check then sees, while an object literal would set the prototype instead.
  it.each([
    ['a plain option', ok, true],
    ['an empty option', '{}', true],
    ['not JSON', '{series: []}', false],
    ['JSON that is not an object', '[1,2]', false],
    ['null', 'null', false],
    ['a string', '"option"', false],
    ['an unknown top key', JSON.stringify({ graphic: [] }), false],
    ['an unknown nested key', JSON.stringify({ tooltip: { formatter: '{b}' } }), false],
    ['a prototype key', '{"__proto__": {"polluted": true}}', false],
    ['a chart type the frame does not bundle', JSON.stringify({ series: [{ type: 'pie' }] }), false],
    ['a series without its type', JSON.stringify({ series: [{ data: [1] }] }), false],
    ['a picture symbol', JSON.stringify({ series: [{ type: 'line', symbol: 'image://https://x.test/a.png' }] }), false],
    ['an address as a colour', JSON.stringify({ backgroundColor: 'url(https://x.test/a.png)' }), false],
    ['a named colour', JSON.stringify({ color: ['red'] }), false],
    ['a text in the data', JSON.stringify({ series: [{ type: 'line', data: ['1'] }] }), false],
    ['a share of the chart as a size', JSON.stringify({ grid: { left: '10%' } }), true],
    ['a size that is not a share', JSON.stringify({ grid: { left: 'calc(1px)' } }), false],
    ['a label longer than 200', JSON.stringify({ legend: { data: ['x'.repeat(201)] } }), false],
    ['a text over the length limit', JSON.stringify({ xAxis: { data: longLabels } }), false],
  ])('%s → %s', (_, text, accepted) => {
    // Null is the one sign of refusal, so an empty option counts as accepted.
    expect(checkChartOption(text) !== null).toBe(accepted);
  });

  it('hands back the option as the text holds it', () => {
    expect(checkChartOption(ok)).toEqual({ series: [{ type: 'line', data: [1, null, 3] }] });
  });
});

describe('isChartOption', () => {
  // Its one field is a valid axis setting, so only the test for a plain prototype can refuse an
  // instance.
  class Axis {
    type = 'value';
  }
  // These go in as live values because JSON.stringify would hide the problem: it drops a function
  // held by a key and turns Infinity and NaN into null, which line data accepts.
  it.each([
    ['a function as a value', { tooltip: { show: () => true } }],
    ['a function among the data', { series: [{ type: 'line', data: [1, () => 2] }] }],
    ['an object that is not plain', { xAxis: new Axis() }],
    ['a number that is not finite', { yAxis: { max: Infinity } }],
    ['NaN', { series: [{ type: 'line', data: [NaN] }] }],
    ['a date', { xAxis: { data: [new Date(0)] } }],
  ])('refuses %s', (_, value) => {
    expect(isChartOption(value)).toBe(false);
  });
});
