/*
 * Drives the frame script without a browser or the chart library. Most tests run `startChartFrame`
 * on a fake host that captures the handlers it registers, then push message texts through
 * `deliver` and end a drawing by hand with `finish`, so each step between the message and the
 * "rendered" answer can be checked. The last group gives `browserHost` a fake window and document
 * to check which events count as coming from the app and where answers go. Call counts add up
 * within a test, while each fake is built anew per test.
 */
import type { ChartOption } from '../chart_option';
import {
  browserHost,
  chartSummary,
  startChartFrame,
  type FrameChart,
  type FrameHost,
  type FrameWindow,
} from './chart_frame_main';

/**
 * The first label is empty on purpose: the expected description starts the axis at 19:10, which
 * shows that empty labels are dropped.
 */
const option: ChartOption = {
  xAxis: { type: 'category', data: ['', '19:10', '19:20'] },
  series: [
    { type: 'line', name: '进入人数', data: [0, 86, 142] },
    { type: 'line', name: '在线人数', data: [0, 80, 198] },
  ],
};
const message = JSON.stringify({ type: 'option', option });

/**
 * Nothing finishes on its own here: a drawing ends when a test calls `finish`, which allows checks
 * between `setOption` and the answer. `getOption` gives back the last option set, and `clear`
 * leaves it in place, so descriptions reflect the latest `setOption` call.
 */
function fakeChart() {
  let finished: () => void = () => undefined;
  let shown: unknown = null;
  const chart: FrameChart & { finish(): void } = {
    setOption: jest.fn((o: ChartOption | object) => void (shown = o)),
    resize: jest.fn(),
    // Keeps one handler whatever the event name; a second registration would replace the first.
    on: (_event, handler) => void (finished = handler),
    getOption: () => shown,
    clear: jest.fn(),
    dispatchAction: jest.fn(),
    finish: () => finished(),
  };
  return chart;
}

function fakeHost() {
  const chart = fakeChart();
  let deliver: (data: unknown) => void = () => undefined;
  let resized: () => void = () => undefined;
  // `listen` and `onResize` store the frame's handlers so that tests can call them. `evaluate`
  // borrows the one of a throwaway `browserHost`, so script texts become real objects and
  // functions.
  const host: FrameHost = {
    listen: (handler) => void (deliver = handler),
    onResize: (handler) => void (resized = handler),
    send: jest.fn(),
    describe: jest.fn(),
    // The real evaluation, as the page runs it.
    evaluate: (text) =>
      browserHost(
        { addEventListener: () => undefined, parent: { postMessage: () => undefined } },
        { addEventListener: () => undefined },
        { setAttribute: () => undefined },
        chart,
      ).evaluate(text),
    chart,
  };
  // Registers the frame's handlers synchronously; before this call `deliver` and `resized` are
  // still the empty defaults.
  startChartFrame(host);
  return { host, chart, deliver: (data: unknown) => deliver(data), resize: () => resized() };
}

describe('the frame', () => {
  it('draws a checked option and says "rendered" once the chart has finished, with its description', () => {
    const { host, chart, deliver } = fakeHost();
    deliver(message);
    expect(chart.setOption).toHaveBeenCalledWith(option, { replaceMerge: ['series', 'xAxis', 'yAxis'] });
    // Handing over the option is not enough for an answer; it waits for the chart's finished
    // event.
    expect(host.send).not.toHaveBeenCalled();
    chart.finish();
    expect(host.send).toHaveBeenCalledWith('{"type":"rendered"}');
    expect(host.describe).toHaveBeenCalledWith('折线图：进入人数、在线人数。横轴：19:10、19:20');
    // A later redraw of its own (a resize, a tooltip) is not another answer.
    chart.finish();
    // The first finish cleared the frame's waiting flag, so the second one finds nothing to
    // report.
    expect(host.send).toHaveBeenCalledTimes(1);
  });

  // A text that is no option message is tried as a script message next, so each case has to be
  // refused by both readers. The later `finish` shows that no answer was left waiting either.
  it.each([
    ['an option with an unknown key', JSON.stringify({ type: 'option', option: { graphic: [{ type: 'image' }] } })],
    ['text that is not JSON', 'window.top.location = "x"'],
    ['another message type', JSON.stringify({ type: 'eval', code: '1' })],
  ])('ignores %s', (_, data) => {
    const { host, chart, deliver } = fakeHost();
    deliver(data);
    chart.finish();
    expect(chart.setOption).not.toHaveBeenCalled();
    expect(host.send).not.toHaveBeenCalled();
  });

  it('fits the chart to its place before drawing an option, and again on a new size', () => {
    const { chart, resize, deliver } = fakeHost();
    deliver(message);
    // Jest numbers calls with one counter shared by all mocks, so the order of calls on two
    // different mocks can be compared.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(order(chart.resize as jest.Mock)).toBeLessThan(order(chart.setOption as jest.Mock));
    resize();
    // One call comes from the message, the other from the new size.
    expect(chart.resize).toHaveBeenCalledTimes(2);
  });
});

describe('script charts', () => {
  const script = (option: string, action: string | null, setup: number) =>
    JSON.stringify({ type: 'script', option, action, setup });
  // A JavaScript literal rather than JSON: `xAxis` has no quotes, and 1200.0 evaluates to 1200.
  const bars = '{"series": [{"type": "bar", "name": "交易金额", "data": [1200.0]}], xAxis: [{"data": ["2024-01-01"]}]}';
  // Holds a function, which JSON has no form for; it travels as text inside the message and
  // becomes callable once evaluated.
  const tip = '{"type": "showTip", "dataIndex": 0, position: function (p) { return [p[0], 50]; }}';

  it('draws a new set-up from scratch and dispatches its action; a changed option of the same set-up is only drawn', () => {
    const { host, chart, deliver } = fakeHost();
    // The frame starts from set-up -1, so 0 already counts as new and brings the clear and the
    // action.
    deliver(script(bars, tip, 0));
    expect(chart.clear).toHaveBeenCalledTimes(1);
    expect(chart.setOption).toHaveBeenLastCalledWith(
      { series: [{ type: 'bar', name: '交易金额', data: [1200] }], xAxis: [{ data: ['2024-01-01'] }] },
      { notMerge: true },
    );
    const action = (chart.dispatchAction as jest.Mock).mock.calls[0][0];
    expect(action).toMatchObject({ type: 'showTip', dataIndex: 0 });
    // Calls the evaluated function itself: it keeps the x of 120 and replaces the y of 8 with 50.
    expect(action.position([120, 8])).toEqual([120, 50]);
    chart.finish();
    expect(host.send).toHaveBeenCalledWith('{"type":"rendered"}');
    expect(host.describe).toHaveBeenCalledWith('柱状图：交易金额。横轴：2024-01-01');

    deliver(script(bars.replace('1200.0', '3400.0'), tip, 0));
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    // Still the one dispatch of the first message, because set-up 0 was already in place.
    expect(chart.dispatchAction).toHaveBeenCalledTimes(1);

    // A reload: the next set-up number.
    deliver(script(bars, tip, 1));
    expect(chart.clear).toHaveBeenCalledTimes(2);
    expect(chart.setOption).toHaveBeenCalledTimes(3);
    expect(chart.dispatchAction).toHaveBeenCalledTimes(2);
    chart.finish();
    expect(host.describe).toHaveBeenLastCalledWith('柱状图：交易金额。横轴：2024-01-01');
  });

  it.each([
    ['a clear', 'clear'],
    ['a resize', 'resize'],
  ] as const)(
    'says nothing of the chart when the library finishes %s at once, before the new option',
    (_case, step) => {
      const { host, chart, deliver } = fakeHost();
      // The real library draws a clear (an empty option) or a resize right away and may finish it then.
      (chart[step] as jest.Mock).mockImplementation(() => chart.finish());
      // The mocked step calls `finish` in the middle of this delivery, before the frame has marked
      // the new option as awaited.
      deliver(script(bars, tip, 0));
      expect(host.send).not.toHaveBeenCalled();
      expect(host.describe).not.toHaveBeenCalled();
      chart.finish();
      expect(host.send).toHaveBeenCalledTimes(1);
      expect(host.describe).toHaveBeenCalledWith('柱状图：交易金额。横轴：2024-01-01');
    },
  );

  it('says nothing of the empty chart a clear finishes at once while an earlier option is still being drawn', () => {
    const { host, chart, deliver } = fakeHost();
    deliver(script(bars, tip, 0));
    // The reload comes before the first drawing finished; its clear finishes at once.
    (chart.clear as jest.Mock).mockImplementation(() => chart.finish());
    // The first message is still awaited here. Unless the frame dropped that wait before clearing,
    // the clear's finish would send one answer and the final finish a second.
    deliver(script(bars, tip, 1));
    expect(host.send).not.toHaveBeenCalled();
    chart.finish();
    expect(host.send).toHaveBeenCalledTimes(1);
    expect(host.describe).toHaveBeenCalledWith('柱状图：交易金额。横轴：2024-01-01');
  });

  // The cases fail at different stages: evaluation throws, a value is not a plain object, or the
  // message form is refused. A bad action also stops a good option, since both are checked before
  // the chart is touched. Set-up -1 equals the frame's starting value, so if accepted it would be
  // drawn without a clear or an action.
  it.each([
    ['a text that does not evaluate', script('{"a": ', null, 0)],
    ['a text whose value is not an object', script('[1, 2]', null, 0)],
    ['an action that is not an object', script(bars, '5', 0)],
    ['a message with another key', JSON.stringify({ type: 'script', option: bars, action: null, setup: 0, run: 1 })],
    ['a negative set-up', script(bars, null, -1)],
  ])('ignores %s', (_, data) => {
    const { host, chart, deliver } = fakeHost();
    deliver(data);
    chart.finish();
    expect(chart.setOption).not.toHaveBeenCalled();
    expect(host.send).not.toHaveBeenCalled();
  });
});

describe('chartSummary', () => {
  it("reads the library's own option form (axes and series as lists), skipping empty names and labels", () => {
    // A series without a type counts as a line, and the number 3 is kept as a label.
    expect(chartSummary({ xAxis: [{ data: ['', '20:10', 3] }], series: [{ name: '' }, { name: '离开人数' }] })).toBe(
      '折线图：离开人数。横轴：20:10、3',
    );
    // Null is read as an option without series or axis, which leaves the line wording with empty
    // lists.
    expect(chartSummary(null)).toBe('折线图：。横轴：');
  });

  it('names bars and lines together when a chart has both', () => {
    expect(
      chartSummary({
        series: [
          { type: 'bar', name: '交易金额' },
          { type: 'line', name: '同比' },
        ],
      }),
    ).toBe('柱状图和折线图：交易金额、同比。横轴：');
  });
});

describe('browserHost', () => {
  type Listener = (event: { data: unknown; source: unknown }) => void;
  // `bridge` stands for a phone's web view, and `framed: false` for a page opened by itself.
  function fakeWindow({ bridge = false, framed = true } = {}) {
    const listeners: Record<string, Listener[]> = {};
    const docListeners: Listener[] = [];
    const parent = { postMessage: jest.fn() };
    const win = {
      addEventListener: (type: string, l: Listener) => void (listeners[type] ??= []).push(l),
      parent: parent as FrameWindow['parent'],
      ReactNativeWebView: bridge ? { postMessage: jest.fn() } : undefined,
    } as FrameWindow & { ReactNativeWebView?: { postMessage: jest.Mock } };
    // A top-level window is its own parent, which is how `browserHost` recognises this case.
    if (!framed) win.parent = win;
    const doc = { addEventListener: (_type: string, l: Listener) => void docListeners.push(l) };
    const element = { setAttribute: jest.fn() };
    const host = browserHost(win, doc, element, fakeChart());
    const seen: unknown[] = [];
    host.listen((data) => seen.push(data));
    const onWindow = (event: { data: unknown; source: unknown }) => listeners.message.forEach((l) => l(event));
    const onDocument = (event: { data: unknown; source: unknown }) => docListeners.forEach((l) => l(event));
    return { win, parent, host, seen, onWindow, onDocument, element };
  }

  it('in a browser frame reads only what its parent page sends, and answers the parent', () => {
    const { parent, host, seen, onWindow } = fakeWindow();
    onWindow({ data: 'from parent', source: parent });
    // Senders are compared by identity, so another object as source is refused.
    onWindow({ data: 'from another frame', source: {} });
    onWindow({ data: 'from nowhere', source: null });
    expect(seen).toEqual(['from parent']);
    host.send('{"type":"rendered"}');
    expect(parent.postMessage).toHaveBeenCalledWith('{"type":"rendered"}', '*');
  });

  it('opened as a page of its own (no parent) reads nothing', () => {
    const { win, seen, onWindow } = fakeWindow({ framed: false });
    // The source does equal `win.parent` here; the message is refused because that parent is the
    // window itself.
    onWindow({ data: 'self', source: win });
    expect(seen).toEqual([]);
  });

  it("in a phone web view reads the native side's messages once, on the window or the document, and answers it", () => {
    const { win, parent, host, seen, onWindow, onDocument } = fakeWindow({ bridge: true });
    // Both listeners must get this same object: repeats are recognised by the event's identity,
    // not its text.
    const event = { data: 'native', source: null };
    onDocument(event);
    // The same event bubbling up to the window is not read twice.
    onWindow(event);
    onWindow({ data: 'from a page script', source: win });
    expect(seen).toEqual(['native']);
    host.send('{"type":"rendered"}');
    expect(win.ReactNativeWebView?.postMessage).toHaveBeenCalledWith('{"type":"rendered"}');
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('follows a new size of the window and of the chart element itself', () => {
    const observed: unknown[] = [];
    let changed: () => void = () => undefined;
    // Keeps the callback so that the test can report a size change of the element by itself.
    class FakeObserver {
      constructor(callback: () => void) {
        changed = callback;
      }
      observe(target: unknown) {
        observed.push(target);
      }
    }
    const listeners: string[] = [];
    const win = {
      addEventListener: (type: string) => void listeners.push(type),
      parent: { postMessage: jest.fn() },
      ResizeObserver: FakeObserver,
    } as unknown as FrameWindow;
    const element = { setAttribute: jest.fn() };
    const host = browserHost(win, { addEventListener: jest.fn() }, element, fakeChart());
    const onResize = jest.fn();
    host.onResize(onResize);
    expect(listeners).toEqual(['resize']);
    expect(observed).toEqual([element]);
    // The fake window drops its resize handler, so this one call can come only through the
    // observer.
    changed();
    expect(onResize).toHaveBeenCalledTimes(1);
  });

  it("writes the description as the chart's accessible name", () => {
    const { host, element } = fakeWindow();
    host.describe('折线图：进入人数');
    expect(element.setAttribute).toHaveBeenCalledWith('aria-label', '折线图：进入人数');
  });
});
