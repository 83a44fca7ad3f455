// The chart frame's own script: it takes option messages from the app only (the parent page on the
// web, the native side in a phone's web view), checks each one, hands it to the chart and says
// "rendered" once the chart has drawn it. A script option (the find charts', checked by the app to
// be one object literal) is evaluated here, inside the shut-in frame, and nowhere else; a new set-up
// number clears the chart, draws it from scratch and dispatches the option's action again. The
// chart's text description (for screen readers, and for the browser tests) is written from what the
// chart holds after drawing.
import type { ChartOption } from '../chart_option';
import { readOptionMessage, RENDERED_MESSAGE } from '../chart_messages';
import { readScriptMessage, wrapScript } from '../chart_script';

export type FrameChart = {
  setOption(option: ChartOption | object, settings: { replaceMerge?: string[]; notMerge?: boolean }): void;
  resize(): void;
  on(event: 'finished', handler: () => void): void;
  getOption(): unknown;
  clear(): void;
  dispatchAction(action: object): void;
};

export type FrameHost = {
  /** Calls `handler` with the data of every message the app sent. */
  listen(handler: (data: unknown) => void): void;
  onResize(handler: () => void): void;
  send(text: string): void;
  describe(text: string): void;
  /** The value of a script text (an object literal the app checked). */
  evaluate(text: string): unknown;
  chart: FrameChart;
};

function listOf(value: unknown): Record<string, unknown>[] {
  const items = Array.isArray(value) ? value : value ? [value] : [];
  return items.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
}

/** The kind of chart by its series' types: lines only, bars only, or both. */
function chartKind(series: Record<string, unknown>[]): string {
  const bars = series.some((s) => s.type === 'bar');
  const lines = series.some((s) => s.type !== 'bar');
  return bars && lines ? '柱状图和折线图' : bars ? '柱状图' : '折线图';
}

/** "折线图：a、b。横轴：x、y" from a chart's option; empty names and labels are left out. */
export function chartSummary(option: unknown): string {
  const o = typeof option === 'object' && option !== null ? (option as Record<string, unknown>) : {};
  const texts = (values: unknown[]) =>
    values.filter((v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number');
  const series = listOf(o.series);
  const names = texts(series.map((s) => s.name));
  const axis = listOf(o.xAxis)[0];
  const labels = texts(Array.isArray(axis?.data) ? (axis.data as unknown[]) : []);
  return `${chartKind(series)}：${names.join('、')}。横轴：${labels.join('、')}`;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);

export function startChartFrame(host: FrameHost): void {
  let waiting = false;
  host.chart.on('finished', () => {
    if (!waiting) return;
    waiting = false;
    host.describe(chartSummary(host.chart.getOption()));
    host.send(RENDERED_MESSAGE);
  });
  host.onResize(() => host.chart.resize());
  let setup = -1;
  const drawScript = (data: unknown): void => {
    const message = readScriptMessage(data);
    if (!message) return;
    let option: unknown;
    let action: unknown = null;
    try {
      option = host.evaluate(message.option);
      if (message.action !== null) action = host.evaluate(message.action);
    } catch {
      return;
    }
    if (!isObject(option) || (action !== null && !isObject(action))) return;
    // The library may finish a resize or a clear at once: only the new option's drawing counts, not
    // even what an earlier message still waits for.
    waiting = false;
    host.chart.resize();
    if (message.setup === setup) {
      // A changed option of the same set-up: drawn as it is, the action is not dispatched again.
      waiting = true;
      host.chart.setOption(option, { notMerge: true });
      return;
    }
    setup = message.setup;
    host.chart.clear();
    waiting = true;
    host.chart.setOption(option, { notMerge: true });
    if (action) host.chart.dispatchAction(action);
  };
  host.listen((data) => {
    const option = readOptionMessage(data);
    if (!option) {
      drawScript(data);
      return;
    }
    // The frame may have had no size yet when the chart was made (the library then takes 100 × 100).
    waiting = false;
    host.chart.resize();
    waiting = true;
    // Lines of the new option replace the old ones (matched by name, so they move, not redraw).
    host.chart.setOption(option, { replaceMerge: ['series', 'xAxis', 'yAxis'] });
  });
}

type MessageLike = { data: unknown; source: unknown };
type Observer = { observe(target: unknown): void };
type ObserverClass = new (callback: () => void) => Observer;
type Target = { addEventListener(type: string, handler: (event: MessageLike) => void): void };
export type FrameWindow = Target & {
  parent: { postMessage(text: string, targetOrigin: string): void } | FrameWindow;
  ReactNativeWebView?: { postMessage(text: string): void };
  ResizeObserver?: ObserverClass;
};

/**
 * The host of a real frame. In a phone's web view the app's messages come from the native side
 * (no source) on the window or the document; in a browser they come from the parent page.
 */
export function browserHost(
  win: FrameWindow,
  doc: Target,
  element: { setAttribute(name: string, value: string): void },
  chart: FrameChart,
): FrameHost {
  const bridge = win.ReactNativeWebView;
  const fromApp = (event: MessageLike) =>
    bridge ? event.source === null || event.source === undefined : win.parent !== win && event.source === win.parent;
  return {
    listen(handler) {
      let last: MessageLike | null = null;
      const take = (event: MessageLike) => {
        // A message dispatched on the document also reaches the window.
        if (event === last || !fromApp(event)) return;
        last = event;
        handler(event.data);
      };
      win.addEventListener('message', take);
      doc.addEventListener('message', take);
    },
    onResize(handler) {
      win.addEventListener('resize', handler);
      // The frame's own size can change without the window's (an older web view has no observer).
      if (win.ResizeObserver) new win.ResizeObserver(handler).observe(element);
    },
    send(text) {
      if (bridge) bridge.postMessage(text);
      // Only "rendered" goes out, nothing private: the sandboxed frame need not know the app's origin.
      else (win.parent as { postMessage(text: string, targetOrigin: string): void }).postMessage(text, '*');
    },
    describe(text) {
      element.setAttribute('aria-label', text);
    },
    evaluate(text) {
      // The page's content policy allows this evaluation and nothing else beyond inline script.
      return new Function(`"use strict";return ${wrapScript(text)};`)() as unknown;
    },
    chart,
  };
}
