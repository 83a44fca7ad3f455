/*
 * Renders the chart view over a mock web view and plays the frame's part by hand: tests call the
 * load and message handlers the view passed down, then read what it posted from one shared list. A
 * plain option is posted as soon as the page has loaded, and the view stays busy until the frame
 * answers that it has drawn. A script option first waits for a check that is loaded on demand, so
 * those tests await before they look.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as loader from './chart_frame_loader';
import { loadChartScriptCheck } from './chart_frame_loader';
import type { ChartOption } from './chart_option';
import type { ChartScript, ChartScriptOption } from './chart_script';
import { ChartView, chartFrameMayLoad } from './chart_view';
import type { ChartController } from './chart_view_props';

jest.mock('./chart_frame_html', () => ({ CHART_FRAME_HTML: '<html>frame</html>' }));

// The web view as a plain view that records what the app posts into it.
const mockPosted: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself. It may use
// mockPosted only because names starting with "mock" are exempt from the ban on outside variables.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({ postMessage: (m: string) => mockPosted.push(m) }));
    // Passing all props to a plain View lets the tests find the frame by its testID and call its
    // handlers.
    return React.createElement(View, props);
  });
  return { WebView };
});

const lines = (data: number[]): ChartOption => ({ series: [{ type: 'line', name: '在线人数', data }] });
const frame = () => screen.getByTestId('chart.frame');
const busy = () => screen.getByTestId('chart').props['aria-busy'];

/**
 * The frame is not there on the first render, so this waits for it; after that frame() can be used
 * at once.
 */
async function shown(ui: ReactElement) {
  const view = render(ui);
  await screen.findByTestId('chart.frame');
  return view;
}

// Setting the length empties the same array the mock pushes into. The `void` keeps the hook from
// returning the 0.
beforeEach(() => void (mockPosted.length = 0));

it('holds the frame page alone, and lets it go nowhere else', async () => {
  await shown(<ChartView option={lines([1])} height={206} />);
  expect(frame().props.source).toEqual({ html: '<html>frame</html>', baseUrl: 'about:blank' });
  expect(frame().props.allowFileAccess).toBe(false);
  expect(frame().props.setSupportMultipleWindows).toBe(false);
  expect(frame().props.onShouldStartLoadWithRequest({ url: 'https://x.test/' })).toBe(false);
});

// The one address let through is the base address the frame page is given.
it.each([
  ['about:blank', true],
  ['https://example.test/chart', false],
  ['data:text/html,<p>', false],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
])('a load of %s is allowed: %s', (url, want) => {
  expect(chartFrameMayLoad(url)).toBe(want);
});

it('sends the option once the page has loaded and again when it changes; busy until the frame has drawn it', async () => {
  const onRendered = jest.fn();
  const view = await shown(<ChartView option={lines([1, 2])} height={206} onRendered={onRendered} />);
  // Rendering alone must post nothing; the first message waits for the page's load event.
  expect(mockPosted).toEqual([]);
  expect(busy()).toBe(true);

  act(() => frame().props.onLoadEnd());
  expect(mockPosted.map((m) => JSON.parse(m))).toEqual([{ type: 'option', option: lines([1, 2]) }]);

  // Anything but "rendered" from the frame is ignored.
  act(() => frame().props.onMessage({ nativeEvent: { data: '{"type":"option"}' } }));
  expect(busy()).toBe(true);
  act(() => frame().props.onMessage({ nativeEvent: { data: '{"type":"rendered"}' } }));
  expect(busy()).toBe(false);
  expect(onRendered).toHaveBeenCalledTimes(1);

  // No second load event is fired: the page is still there, so a changed option is posted straight
  // away and the view is busy again until the next answer.
  view.rerender(<ChartView option={lines([3])} height={206} onRendered={onRendered} />);
  expect(mockPosted.map((m) => JSON.parse(m).option)).toEqual([lines([1, 2]), lines([3])]);
  expect(busy()).toBe(true);
});

it('sends nothing for an option the chart refuses', async () => {
  // The cast gets a function past the type. JSON.stringify would drop it silently, so the refusal
  // has to come before the option is turned into text.
  const bad = { series: [{ type: 'line', data: [1] }], tooltip: { show: () => true } } as unknown as ChartOption;
  await shown(<ChartView option={bad} height={206} />);
  act(() => frame().props.onLoadEnd());
  expect(mockPosted).toEqual([]);
  expect(busy()).toBe(true);
});

describe('a script option', () => {
  const tip = '{"type": "showTip", "dataIndex": 11}' as ChartScript;
  const scripted = (text: string): ChartScriptOption => ({ script: text as ChartScript, action: tip });

  it('goes to the frame once checked, and a reload of the controller sets it up again', async () => {
    const onLoad = jest.fn<void, [ChartController]>();
    await shown(
      <ChartView option={scripted('{"series": [], f: function () { return 1; }}')} height={300} onLoad={onLoad} />,
    );
    // The async act lets the pending promises of the script check settle; a plain one would return
    // before the message is posted.
    await act(async () => frame().props.onLoadEnd());
    await waitFor(() => expect(mockPosted).toHaveLength(1));
    expect(JSON.parse(mockPosted[0])).toEqual({
      type: 'script',
      option: '{"series": [], f: function () { return 1; }}',
      action: tip,
      setup: 0,
    });
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The controller is the first argument of the one onLoad call. Its reload posts without a
    // further wait and raises the set-up count from 0 to 1, so the same text makes a new message.
    act(() => onLoad.mock.calls[0][0].reload());
    expect(mockPosted.map((m) => JSON.parse(m).setup)).toEqual([0, 1]);
    expect(busy()).toBe(true);
  });

  // In the second case the option itself is fine: a bad action alone is enough to hold back the
  // whole message.
  it.each([
    ['an option that is more than one object literal', scripted('{}); fetch("https://x.test"); ({')],
    ['an action that runs a call', { script: '{"series": []}' as ChartScript, action: 'alert(1)' as ChartScript }],
  ])('sends nothing for %s', async (_, option) => {
    await shown(<ChartView option={option} height={300} />);
    await act(async () => frame().props.onLoadEnd());
    // The check has answered: a good option sent after it would be here by now.
    await act(async () => {
      await loadChartScriptCheck();
    });
    expect(mockPosted).toEqual([]);
    expect(busy()).toBe(true);
  });
});

it('offers a retry when the check of a script option could not be loaded, and sends the option after it', async () => {
  // Only the first load of the check fails; later calls fall through to the real loader, which is
  // what lets the retry succeed.
  const lost = jest.spyOn(loader, 'loadChartScriptCheck').mockRejectedValueOnce(new Error('chunk lost'));
  const option: ChartScriptOption = { script: '{"series": []}' as ChartScript, action: null };
  await shown(<ChartView option={option} height={300} />);
  await act(async () => frame().props.onLoadEnd());
  const retry = await screen.findByTestId('chart.retry');
  expect(screen.getByText('图表加载失败，点击重试')).toBeTruthy();
  expect(mockPosted).toEqual([]);
  await act(async () => fireEvent.press(retry));
  await waitFor(() => expect(mockPosted).toHaveLength(1));
  // The set-up count is still 0, since a retry after a failed load is not a reload by the
  // controller.
  expect(JSON.parse(mockPosted[0])).toMatchObject({ type: 'script', option: '{"series": []}', setup: 0 });
  expect(screen.queryByTestId('chart.retry')).toBeNull();
  lost.mockRestore();
});
