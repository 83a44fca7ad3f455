// What a chart may be told. The chart library runs in a frame of its own and takes a plain option
// object; the app hands it over as JSON text and nothing in it is ever run as code. The option is
// held to a list of known keys: an option string from the network (the find tab hands such text)
// cannot carry functions, image or file addresses, or settings the bundled library does not have.
// The frame checks again what arrives, with the same rules.

/** A colour as `#rgb`, `#rrggbb` or `#rrggbbaa`. */
export type ChartColor = string;

/** A distance in logical pixels, or a share of the chart such as "10%". */
export type ChartSize = number | string;

export type ChartTextStyle = { color?: ChartColor; fontSize?: number; fontWeight?: 'normal' | 'bold' };

export type ChartLineStyle = {
  color?: ChartColor;
  width?: number;
  type?: 'solid' | 'dashed' | 'dotted';
  cap?: 'butt' | 'round' | 'square';
};

export type ChartAxis = {
  type?: 'category' | 'value';
  show?: boolean;
  position?: 'left' | 'right' | 'top' | 'bottom';
  data?: (string | number)[];
  boundaryGap?: boolean;
  min?: number;
  max?: number;
  splitNumber?: number;
  axisLabel?: ChartTextStyle & { show?: boolean; interval?: number | 'auto'; margin?: number; rotate?: number };
  axisLine?: { show?: boolean; lineStyle?: ChartLineStyle };
  axisTick?: { show?: boolean; alignWithLabel?: boolean };
  splitLine?: { show?: boolean; lineStyle?: ChartLineStyle };
};

export type ChartLineSeries = {
  type: 'line';
  name?: string;
  data?: (number | null)[];
  color?: ChartColor;
  smooth?: boolean | number;
  showSymbol?: boolean;
  symbol?: 'none' | 'circle' | 'emptyCircle';
  symbolSize?: number;
  lineStyle?: ChartLineStyle;
  yAxisIndex?: number;
  emphasis?: { disabled?: boolean; focus?: 'none' | 'series' };
};

export type ChartEasing = 'linear' | 'cubicOut' | 'cubicInOut' | 'quadraticOut' | 'elasticOut';

/** The option of a chart: plain JSON, no functions. */
export type ChartOption = {
  animation?: boolean;
  animationDuration?: number;
  animationDurationUpdate?: number;
  animationEasing?: ChartEasing;
  animationEasingUpdate?: ChartEasing;
  backgroundColor?: ChartColor;
  color?: ChartColor[];
  textStyle?: ChartTextStyle;
  grid?: {
    show?: boolean;
    left?: ChartSize;
    right?: ChartSize;
    top?: ChartSize;
    bottom?: ChartSize;
    containLabel?: boolean;
    borderWidth?: number;
  };
  tooltip?: {
    show?: boolean;
    trigger?: 'axis' | 'item' | 'none';
    confine?: boolean;
    axisPointer?: { type?: 'line' | 'shadow' | 'none'; lineStyle?: ChartLineStyle };
    backgroundColor?: ChartColor;
    borderColor?: ChartColor;
    borderWidth?: number;
    textStyle?: ChartTextStyle;
  };
  legend?: {
    show?: boolean;
    data?: string[];
    orient?: 'horizontal' | 'vertical';
    left?: ChartSize;
    right?: ChartSize;
    top?: ChartSize;
    bottom?: ChartSize;
    icon?: 'circle' | 'rect' | 'roundRect' | 'none';
    itemWidth?: number;
    itemHeight?: number;
    itemGap?: number;
    textStyle?: ChartTextStyle;
  };
  xAxis?: ChartAxis | ChartAxis[];
  yAxis?: ChartAxis | ChartAxis[];
  series?: ChartLineSeries[];
};

// ---- the rules ----

type Rule = (value: unknown) => boolean;

/** Longest text of an option handed over as a string; a chart of a few thousand points fits. */
export const MAX_OPTION_TEXT = 200_000;
const MAX_STRING = 200;
const MAX_LIST = 5_000;

const isNumber: Rule = (v) => typeof v === 'number' && Number.isFinite(v);
const isBoolean: Rule = (v) => typeof v === 'boolean';
// Plain text only: a name or a label. Line breaks are fine, markup is drawn as it is written.
const isText: Rule = (v) => typeof v === 'string' && v.length <= MAX_STRING;
const isColor: Rule = (v) => typeof v === 'string' && /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v);
const isSize: Rule = (v) => isNumber(v) || (typeof v === 'string' && /^\d{1,3}(?:\.\d+)?%$/.test(v));
const isNull: Rule = (v) => v === null;

const oneOf =
  (...values: readonly (string | number | boolean)[]): Rule =>
  (v) =>
    values.includes(v as string);
const either =
  (...rules: Rule[]): Rule =>
  (v) =>
    rules.some((rule) => rule(v));
const listOf =
  (rule: Rule): Rule =>
  (v) =>
    Array.isArray(v) && v.length <= MAX_LIST && v.every(rule);

// The frame may run on an older phone web view: no Object.hasOwn.
const owns = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** An object whose every key is one of `fields` and holds what its rule accepts; all keys optional. */
const fieldsOf =
  (fields: Record<string, Rule>, required: readonly string[] = []): Rule =>
  (v) => {
    if (!isPlainObject(v)) return false;
    if (!required.every((key) => owns(v, key))) return false;
    return Object.keys(v).every((key) => owns(fields, key) && fields[key](v[key]));
  };

const textStyle = fieldsOf({ color: isColor, fontSize: isNumber, fontWeight: oneOf('normal', 'bold') });
const lineStyle = fieldsOf({
  color: isColor,
  width: isNumber,
  type: oneOf('solid', 'dashed', 'dotted'),
  cap: oneOf('butt', 'round', 'square'),
});
const easing = oneOf('linear', 'cubicOut', 'cubicInOut', 'quadraticOut', 'elasticOut');

const axis = fieldsOf({
  type: oneOf('category', 'value'),
  show: isBoolean,
  position: oneOf('left', 'right', 'top', 'bottom'),
  data: listOf(either(isText, isNumber)),
  boundaryGap: isBoolean,
  min: isNumber,
  max: isNumber,
  splitNumber: isNumber,
  axisLabel: fieldsOf({
    show: isBoolean,
    interval: either(isNumber, oneOf('auto')),
    margin: isNumber,
    rotate: isNumber,
    color: isColor,
    fontSize: isNumber,
    fontWeight: oneOf('normal', 'bold'),
  }),
  axisLine: fieldsOf({ show: isBoolean, lineStyle }),
  axisTick: fieldsOf({ show: isBoolean, alignWithLabel: isBoolean }),
  splitLine: fieldsOf({ show: isBoolean, lineStyle }),
});

const lineSeries = fieldsOf(
  {
    type: oneOf('line'),
    name: isText,
    data: listOf(either(isNumber, isNull)),
    color: isColor,
    smooth: either(isBoolean, isNumber),
    showSymbol: isBoolean,
    symbol: oneOf('none', 'circle', 'emptyCircle'),
    symbolSize: isNumber,
    lineStyle,
    yAxisIndex: isNumber,
    emphasis: fieldsOf({ disabled: isBoolean, focus: oneOf('none', 'series') }),
  },
  ['type'],
);

const optionRule = fieldsOf({
  animation: isBoolean,
  animationDuration: isNumber,
  animationDurationUpdate: isNumber,
  animationEasing: easing,
  animationEasingUpdate: easing,
  backgroundColor: isColor,
  color: listOf(isColor),
  textStyle,
  grid: fieldsOf({
    show: isBoolean,
    left: isSize,
    right: isSize,
    top: isSize,
    bottom: isSize,
    containLabel: isBoolean,
    borderWidth: isNumber,
  }),
  tooltip: fieldsOf({
    show: isBoolean,
    trigger: oneOf('axis', 'item', 'none'),
    confine: isBoolean,
    axisPointer: fieldsOf({ type: oneOf('line', 'shadow', 'none'), lineStyle }),
    backgroundColor: isColor,
    borderColor: isColor,
    borderWidth: isNumber,
    textStyle,
  }),
  legend: fieldsOf({
    show: isBoolean,
    data: listOf(isText),
    orient: oneOf('horizontal', 'vertical'),
    left: isSize,
    right: isSize,
    top: isSize,
    bottom: isSize,
    icon: oneOf('circle', 'rect', 'roundRect', 'none'),
    itemWidth: isNumber,
    itemHeight: isNumber,
    itemGap: isNumber,
    textStyle,
  }),
  xAxis: either(axis, listOf(axis)),
  yAxis: either(axis, listOf(axis)),
  series: listOf(lineSeries),
});

/** Whether a value is an option the chart takes as it is: known keys, plain data, no functions. */
export function isChartOption(value: unknown): value is ChartOption {
  return optionRule(value);
}

/** The option in a JSON text, or null when the text is not JSON or not an option the chart takes. */
export function checkChartOption(text: string): ChartOption | null {
  if (typeof text !== 'string' || text.length > MAX_OPTION_TEXT) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isChartOption(value) ? value : null;
}

// ---- a line chart over time slots ----

export type LineChartSeries = { name: string; color: ChartColor; data: readonly number[] };

export type LineChartInput = {
  /** The label under each slot, first slot first; a missing label is empty. */
  labels: readonly string[];
  /** The top of the value axis; the bottom is 0. */
  yMax: number;
  /** The lines, in drawing order. */
  series: readonly LineChartSeries[];
  /** Colour and size of the axis labels. */
  labelColor: ChartColor;
};

/** Milliseconds of the linear move from old data to new. */
export const LINE_CHART_ANIMATION_MS = 250;

/**
 * Straight lines 2 wide with round caps, no dots and no area, one slot per point (the longest line
 * sets the count), a label under every slot and the value labels at the left, no grid, no border and
 * no top or right axis; touching shows the values at that slot in the lines' colours.
 */
export function lineChartOption({ labels, yMax, series, labelColor }: LineChartInput): ChartOption {
  const slots = series.reduce((n, s) => Math.max(n, s.data.length), 0);
  const slotLabels = Array.from({ length: slots }, (_, x) => labels[x] ?? '');
  return {
    animation: true,
    animationDuration: LINE_CHART_ANIMATION_MS,
    animationDurationUpdate: LINE_CHART_ANIMATION_MS,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    // Left: 36 for the value labels; bottom: 12 for the slot labels and their 6 of margin.
    grid: { show: false, left: 36, right: 12, top: 10, bottom: 18, containLabel: false },
    tooltip: { show: true, trigger: 'axis', confine: true, axisPointer: { type: 'line' } },
    legend: { show: false },
    xAxis: {
      type: 'category',
      data: slotLabels,
      boundaryGap: false,
      axisLabel: { show: true, interval: 0, margin: 6, color: labelColor, fontSize: 10 },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: yMax,
      axisLabel: { show: true, margin: 8, color: labelColor, fontSize: 10 },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    series: series.map((s) => ({
      type: 'line',
      name: s.name,
      data: [...s.data],
      color: s.color,
      smooth: false,
      showSymbol: false,
      symbol: 'none',
      lineStyle: { color: s.color, width: 2, cap: 'round' },
    })),
  };
}
