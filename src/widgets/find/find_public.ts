// The find charts' option texts: script object literals in the chart library's own format, with the
// axis-label and tooltip functions in them. These builders are the only makers of such texts; the
// data they write in are numbers (in their display text) and JSON strings, and every text a tooltip
// shows as HTML (a date, a series name) is escaped there. The axes come from find_axis.
import { AppColors, AppGradients } from '@/global/theme';
import type { ChartScript } from '@/widgets/common/chart/chart_script';

import {
  calculatorZero,
  displayText,
  dynamicCalculateAxisLabelWidth,
  TEN_THOUSAND,
  YAxisType,
  type ChartBarConfig,
  type ChartSeriesModel,
} from './find_axis';
import { LEGEND_ICONS } from './find_legend_icons';

export * from './find_axis';

// ---- writing script text ----

/** Code written as it is: a function. */
class Code {
  constructor(readonly text: string) {}
}
/** A double, written in its display text (1200.0). */
class Dbl {
  constructor(readonly value: number) {}
}
type Lit = string | number | boolean | null | Code | Dbl | readonly Lit[] | { readonly [key: string]: Lit };

const code = (text: string) => new Code(text);
const dbl = (value: number) => new Dbl(value);
const dbls = (values: readonly number[]) => values.map(dbl);

/** Keys written bare, as the chart library's examples write its functions. */
const BARE_KEYS = new Set(['formatter', 'valueFormatter', 'position']);

/** A JSON string is a script string too, once the two line separators older parsers refuse are escaped. */
function stringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function write(value: Lit): string {
  if (value instanceof Code) return value.text;
  // A non-finite amount cannot be written as a literal; like an absent one it counts as 0.
  if (value instanceof Dbl) return displayText(Number.isFinite(value.value) ? value.value : 0);
  if (value === null) return 'null';
  if (typeof value === 'string') return stringLiteral(value);
  if (typeof value === 'number') return String(Number.isFinite(value) ? value : 0);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${(value as readonly Lit[]).map(write).join(',')}]`;
  const entries = Object.entries(value as { readonly [key: string]: Lit });
  return `{${entries.map(([k, v]) => `${BARE_KEYS.has(k) ? k : stringLiteral(k)}: ${write(v)}`).join(', ')}}`;
}

const script = (value: Lit) => write(value) as ChartScript;

// ---- functions that run in the chart frame ----

/** The escaping every tooltip text goes through before it becomes HTML. */
const ESCAPE = `function (t) { return String(t).replace(/[&<>"']/g, function (c) { return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]; }); }`;

/** Rates as percent: value × 100 with at most two decimals (0.07 → 7, not 7.000000000000001). */
const PERCENT = `function (v) { return Number((Number(v) * 100).toFixed(2)); }`;

/**
 * The tooltip: the category in grey, then a row per series with a dot in its colour (a gradient's
 * second stop, else its first), its name and its value: rates as "12.5 %", amounts as "1,234.5 元".
 */
function tooltipFormatter(rateType: 'line' | 'bar'): Code {
  return code(
    [
      'function (params, ticket, callback) {',
      `var esc = ${ESCAPE};`,
      `var percent = ${PERCENT};`,
      'var list = [].concat(params || []);',
      `var html = '<div style="color:${AppColors.textHint}">' + esc(list.length ? list[0].axisValue : '') + '</div>';`,
      'for (var i = 0; i < list.length; i++) {',
      'var p = list[i];',
      'var color = p.color;',
      "if (color && typeof color === 'object') { var stops = color.colorStops || []; color = (stops[1] || stops[0] || {}).color; }",
      `var value = p.seriesType === ${stringLiteral(rateType)} ? percent(p.value) + ' %' : Number(p.value).toLocaleString() + ' 元';`,
      `html += '<div style="display:flex;justify-content:space-between;align-items:center;color:${AppColors.textTitle};line-height:1.428;margin-top:3px">'`,
      `+ '<span style="padding-right:20px"><span style="display:inline-block;width:4px;height:4px;border-radius:4px;margin-right:5px;background-color:' + esc(color || '') + '"></span>' + esc(p.seriesName) + '</span>'`,
      `+ '<span>' + esc(value) + '</span></div>';`,
      '}',
      'return html;',
      '}',
    ].join(' '),
  );
}

/** "2024-03-01" → "3月"; a date without a month number shows as it is. */
const MONTH_LABEL = code(
  `function (value, index) { var m = parseInt(String(value).split('-')[1], 10); return isNaN(m) ? String(value) : m + '月'; }`,
);

// ---- pieces ----

const AXIS_TEXT = AppColors.findChartAxisText;
const AXIS_LINE = AppColors.inputUnderline;
const POINTER_LINE = AppColors.findChartPointer;

/** The x-axis over the dates (a JSON array text); `type` 1 leaves out the axis pointer. */
export function getXAxis(dates: string, { type = 0, typeName = 'shadow' }: { type?: number; typeName?: string } = {}) {
  const pointer: { [key: string]: Lit } = {};
  if (typeName !== '') pointer.type = typeName;
  pointer.lineStyle = { color: POINTER_LINE, width: 1, type: 'solid' };
  return write({
    type: 'category',
    data: code(dates),
    ...(type === 0 ? { axisPointer: pointer } : {}),
    axisLabel: { color: AXIS_TEXT, formatter: MONTH_LABEL },
    axisLine: { onZero: false, onZeroAxisIndex: 1, lineStyle: { color: AXIS_LINE } },
    axisTick: { alignWithLabel: true, show: false },
  });
}

/** The unit of an axis: % on the right, 万 on a left axis above 10000, else 元. */
export function axisUnit(model: ChartSeriesModel, axisType: YAxisType): string {
  if (axisType === YAxisType.right) return '%';
  return model.maxValue > TEN_THOUSAND ? '万' : '元';
}

/** A y-axis of the given scale; its labels print what the margins were sized for. */
export function getYAxis(model: ChartSeriesModel, { axisType = YAxisType.left }: { axisType?: YAxisType } = {}) {
  const unit = axisUnit(model, axisType);
  const formatter =
    axisType === YAxisType.right
      ? code(`function (value) { return (${PERCENT})(value); }`)
      : unit === '万'
        ? code('function (value) { return value / 10000; }')
        : code('function (value) { return value / 1; }');
  return write({
    type: 'value',
    name: `(${unit})`,
    nameTextStyle: { align: 'right', color: AXIS_TEXT, fontSize: 8 },
    alignTicks: true,
    axisLine: { onZero: false },
    splitLine: { show: true, lineStyle: { type: 'dashed', color: AXIS_LINE } },
    minInterval: 1,
    axisLabel: { color: AXIS_TEXT, margin: 2, fontSize: 10, formatter },
    max: dbl(model.maxValue),
    min: dbl(model.minValue),
    interval: dbl(model.interval),
    splitNumber: model.splitNumber,
  });
}

/** Stops spread evenly from 0 to 1. */
const stops = (colors: readonly string[]) =>
  colors.map((color, i) => ({ offset: colors.length > 1 ? i / (colors.length - 1) : 0, color }));

const barEmphasisLabel = (position: readonly [number, number]) => ({
  show: true,
  distance: 0,
  width: 6,
  height: 6,
  backgroundColor: AppColors.white,
  borderColor: AppColors.findChartBarRing,
  borderWidth: 3,
  borderRadius: 6,
  position: position as readonly Lit[],
  color: 'transparent',
});

const barItemStyle = (position: readonly [number, number]) => ({
  barBorderRadius: 3,
  color: {
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    global: false,
    colorStops: [
      { offset: 0, color: AppGradients.findChartBar[0] },
      { offset: 1, color: AppGradients.findChartBar[1] },
    ],
  },
  emphasis: { color: AppColors.findChartBar, label: barEmphasisLabel(position) },
});

/** The bar style. */
export function getBarStr(config: ChartBarConfig): { [key: string]: Lit } {
  return {
    symbolKeepAspect: true,
    barWidth: 6,
    itemStyle: barItemStyle([0, -3]),
    lineStyle: { cap: config.type === 'line' ? 'round' : 'null' },
  };
}

/** The area style of the performance line. */
export function getAreaStr(): { [key: string]: Lit } {
  return {
    z: 100,
    smooth: false,
    animation: false,
    symbol: 'none',
    lineStyle: {
      color: {
        type: 'linear',
        x: 0,
        y: 1,
        x2: 1,
        y2: 0,
        colorStops: stops(AppGradients.findChartBlue),
        global: false,
      },
    },
    itemStyle: barItemStyle([-3, -3]),
    areaStyle: {
      color: {
        type: 'linear',
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: stops(AppGradients.findChartArea),
        global: false,
      },
    },
  };
}

function stylePiece(config: ChartBarConfig): { [key: string]: Lit } {
  if (config.styleType === 0) return getBarStr(config);
  if (config.styleType === 2) return getAreaStr();
  return { symbolSize: 0.01, lineStyle: { cap: config.type === 'line' ? 'round' : '' } };
}

/** One series object. */
export function getBarLineStr(config: ChartBarConfig): string {
  const valueFormatter =
    config.axisType === YAxisType.left
      ? code("function (value) { return Number(value).toLocaleString() + '元'; }")
      : code(`function (value) { return (${PERCENT})(value) + '%'; }`);
  return write({
    name: config.name,
    type: config.type,
    yAxisIndex: config.yAxisIndex,
    tooltip: { valueFormatter },
    valueKey: config.valueKey,
    data: dbls(config.data),
    ...stylePiece(config),
  });
}

// ---- the builders ----

const gradient = (colors: readonly string[]) => ({
  type: 'linear',
  x: 0,
  y: 1,
  x2: 1,
  y2: 0,
  colorStops: stops(colors),
  global: false,
});
const PALETTE = [
  AppColors.chartPaletteGreen,
  AppColors.chartPaletteYellow,
  AppColors.chartPaletteRed,
  AppColors.chartPaletteSky,
  AppColors.chartPaletteDeepGreen,
  AppColors.chartPaletteOrange,
  AppColors.chartPalettePurple,
  AppColors.chartPalettePink,
];

type LegendEntry = { key: string; name: string; icon: string };

type Scaled = { yAxis: Code; series: Code; grid: { left: number; right: number } };

function scale(configs: ChartBarConfig[]): Scaled {
  const axes = calculatorZero(configs);
  const yAxis = [...axes].map(([k, model]) =>
    getYAxis(model, { axisType: k === 0 ? YAxisType.left : YAxisType.right }),
  );
  return {
    yAxis: code(`[${yAxis.join(',')}]`),
    series: code(`[${configs.map(getBarLineStr).join(',')}]`),
    grid: dynamicCalculateAxisLabelWidth(axes, configs),
  };
}

const datesText = (dates: readonly string[]) => write(dates.map((d) => d ?? ''));

const legend = (entries: readonly LegendEntry[]) => ({
  bottom: 0,
  selectedMode: false,
  textStyle: { color: AppColors.textHint },
  itemWidth: 14,
  itemHeight: 14,
  data: entries.map((e) => ({ key: e.key, name: e.name, icon: e.icon, width: 14 })),
});

const shadowTooltip = (rateType: 'line' | 'bar') => ({
  trigger: 'axis',
  axisPointer: { type: 'shadow', shadowStyle: { color: AppColors.findChartShade, opacity: 0.5 }, z: 0 },
  formatter: tooltipFormatter(rateType),
});

const series = (
  name: string,
  type: 'bar' | 'line',
  yAxisIndex: 0 | 1,
  data: readonly number[],
  valueKey: string,
  styleType: 0 | 1 | 2,
): ChartBarConfig => ({
  name,
  type,
  yAxisIndex,
  axisType: yAxisIndex === 0 ? YAxisType.left : YAxisType.right,
  data,
  valueKey,
  styleType,
});

/** The trade chart: the amounts as bars under `name`, 同比 and 环比 as lines on the rate axis. */
export function getChart(
  name: string,
  cycle: readonly number[],
  scaleRates: readonly number[],
  values: readonly number[],
  dates: readonly string[],
): ChartScript {
  const configs = [
    series(name, 'bar', 0, values, 'value', 0),
    series('同比', 'line', 1, scaleRates, 'scale', 1),
    series('环比', 'line', 1, cycle, 'cycle', 1),
  ];
  const s = scale(configs);
  return script({
    color: [gradient(AppGradients.findChartOrange), gradient(AppGradients.findChartTeal), ...PALETTE],
    grid: { top: 32, bottom: 50, left: dbl(s.grid.left), right: dbl(s.grid.right) },
    tooltip: shadowTooltip('line'),
    legend: legend([
      { key: 'value', name, icon: LEGEND_ICONS.blueSquare },
      { key: 'scale', name: '同比', icon: LEGEND_ICONS.orangeLine },
      { key: 'cycle', name: '环比', icon: LEGEND_ICONS.tealLine },
    ]),
    xAxis: code(`[${getXAxis(datesText(dates))}]`),
    yAxis: s.yAxis,
    series: s.series,
  });
}

/** The top agent's stock chart: 提货金额 and 存货金额 as lines, 首单占比 as bars on the rate axis. */
export function getTopCloud(
  firstOrderProportion: readonly number[],
  inventoryAmount: readonly number[],
  pickUpAmount: readonly number[],
  dates: readonly string[],
): ChartScript {
  const configs = [
    series('提货金额', 'line', 0, pickUpAmount, 'pickUpAmount', 1),
    series('存货金额', 'line', 0, inventoryAmount, 'inventoryAmount', 1),
    series('首单占比', 'bar', 1, firstOrderProportion, 'firstOrderProportion', 0),
  ];
  const s = scale(configs);
  return script({
    color: [gradient(AppGradients.findChartOrange), gradient(AppGradients.findChartTeal), ...PALETTE],
    grid: { top: 32, bottom: 50, left: dbl(s.grid.left), right: dbl(s.grid.right) },
    tooltip: shadowTooltip('bar'),
    legend: legend([
      { key: 'pickUpAmount', name: '提货金额', icon: LEGEND_ICONS.orangeLine },
      { key: 'inventoryAmount', name: '存货金额', icon: LEGEND_ICONS.tealLine },
      { key: 'firstOrderProportion', name: '首单占比', icon: LEGEND_ICONS.blueSquare },
    ]),
    xAxis: code(`[${getXAxis(datesText(dates))}]`),
    yAxis: s.yAxis,
    series: s.series,
  });
}

/** The team's stock chart: 存货金额 and 提货金额 as lines on one axis. */
export function getNormalCloud(
  dates: readonly string[],
  pickUpAmount: readonly number[],
  inventoryAmount: readonly number[],
): ChartScript {
  const configs = [
    series('存货金额', 'line', 0, inventoryAmount, 'inventoryAmount', 1),
    series('提货金额', 'line', 0, pickUpAmount, 'pickUpAmount', 1),
  ];
  const s = scale(configs);
  return script({
    color: [gradient(AppGradients.findChartBlue), gradient(AppGradients.findChartOrange), ...PALETTE],
    grid: { top: 32, bottom: 50, left: dbl(s.grid.left) },
    tooltip: {
      trigger: 'axis',
      axisPointer: {
        type: 'line',
        lineStyle: { type: 'solid', width: 1, color: POINTER_LINE },
        crossStyle: { color: POINTER_LINE },
        shadowStyle: null,
        z: 0,
      },
      formatter: tooltipFormatter('bar'),
    },
    legend: legend([
      { key: 'inventoryAmount', name: '存货金额', icon: LEGEND_ICONS.blueSquare },
      { key: 'pickUpAmount', name: '提货金额', icon: LEGEND_ICONS.orangeSquare },
    ]),
    xAxis: code(`[${getXAxis(datesText(dates), { type: 1 })}]`),
    yAxis: s.yAxis,
    series: s.series,
  });
}

/** The performance chart of the discover column: 业绩 as one line with an area under it. */
export function getPerformanceChart(values: readonly number[], dates: readonly string[]): ChartScript {
  const configs = [series('业绩', 'line', 0, values, 'performance', 2)];
  const s = scale(configs);
  return script({
    xAxis: code(getXAxis(datesText(dates), { type: 0, typeName: '' })),
    tooltip: { trigger: 'axis', textStyle: { fontSize: 12 }, formatter: tooltipFormatter('bar') },
    grid: { top: 32, bottom: 20, left: dbl(s.grid.left), right: dbl(s.grid.right) },
    yAxis: s.yAxis,
    series: s.series,
  });
}

/**
 * The action that opens the tooltip on the newest point, left of it near the top; null without
 * points.
 */
export function showTipAction(count: number): ChartScript | null {
  if (!(count > 0)) return null;
  return script({
    type: 'showTip',
    seriesIndex: 0,
    dataIndex: count - 1,
    position: code(
      'function (point, params, dom, rect, size) { return [Math.max(point[0] - size.contentSize[0] - 20, 0), 50]; }',
    ),
  });
}
