/*
 * Covers the trend box in two layers: trendTop, trendLabel and trendChartOption are called
 * directly with hand-built points, while the rendered tests drive the box through its loading
 * hook. There an answer runs from the mocked request through useLiveDataTrend into
 * LiveDataTrendBox, and the assertions read the option handed to a stubbed chart view. A test sets
 * its answer before calling show, since mounting with an id starts the load. The loader last drawn
 * is carried out of the render in box, which is how a test reaches reload.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import type { ChartAxis, ChartOption } from '@/widgets/common/chart/chart_option';
import { LiveDataTrendData, LiveDataTrendVo } from '@/vo/live/live_data_trend_vo';

import {
  LiveDataTrendBox,
  trendChartOption,
  trendLabel,
  trendTop,
  useLiveDataTrend,
  type LiveDataTrend,
} from './live_data_trend_box';

// The factory replaces the whole module, so liveDataTrend is the only request that exists in these
// tests.
jest.mock('@/utils/http/requests', () => ({ Requests: { liveDataTrend: jest.fn() } }));
// The chart itself is the chart view's business: here it only shows what it was given.
jest.mock('@/widgets/common/chart/chart_view', () => {
  // Jest lifts mock factories above the imports, so View has to be fetched inside the factory
  // instead of coming from the import list.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChartView: (props: { testID: string; option: unknown; height: number }) => <View {...props} /> };
});
const trend = Requests.liveDataTrend as jest.Mock;

const point = (timePart: string | null, enterLive: number, onlineLive: number, leaveLive: number) =>
  new LiveDataTrendData().fromJson({ timePart, enterLive, onlineLive, leaveLive });
const answer = (json: Record<string, unknown>) => new LiveDataTrendVo().fromJson(json);
/**
 * The largest count is 250, above the floor of 100, so these points set the axis top to 250. The
 * time "0" of the first one gives an empty label.
 */
const points = [
  { timePart: '0', enterLive: 0, onlineLive: 0, leaveLive: 0 },
  { timePart: '19:10', enterLive: 86, onlineLive: 80, leaveLive: 6 },
  { timePart: '19:30', enterLive: 250, onlineLive: 236, leaveLive: 61 },
];
/**
 * Looks the chart up anew at each call, so it has to be called again after a reload to see the new
 * option.
 */
const shownOption = () => screen.getByTestId('live_data.trend.chart').props.option as ChartOption;
/**
 * The option type allows one axis or a list of them; the first of a list is taken.
 */
const axis = (a: ChartOption['xAxis']) => (Array.isArray(a) ? a[0] : a) as ChartAxis;
/**
 * Gives undefined while no toast is drawn, because queryByTestId returns null instead of throwing.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
// The box with its load, as the screen holds it; `box.current` is the load last drawn.
const box: { current: LiveDataTrend | null } = { current: null };
function Trend({ id }: { id: number | null }) {
  const loader = useLiveDataTrend(id);
  // Without a dependency list the effect runs after each commit, so box.current already holds the
  // newest loader when act returns.
  useLayoutEffect(() => {
    box.current = loader;
  });
  return <LiveDataTrendBox loader={loader} />;
}

/**
 * Toasts are drawn by OverlayHost, not by the box, so it has to be mounted beside it for the toast
 * query to find one.
 */
const show = (box: ReactElement) =>
  render(
    <>
      {box}
      <OverlayHost />
    </>,
  );

// mockReset also drops queued one-time answers, so one that a test left unused cannot feed the
// next test.
beforeEach(() => trend.mockReset());
// Overlays live in a store outside the rendered tree, so a toast left open would otherwise carry
// over into the next test.
afterEach(() => act(() => resetOverlays()));

describe('trendTop', () => {
  it.each([
    ['no points: 100', 0, [], 100],
    ['every count below 100: 100', 0, [point('a', 10, 99, 3)], 100],
    ['the largest count of any line', 0, [point('a', 10, 20, 30), point('b', 120, 250, 5)], 250],
    ['a left count can be the largest', 0, [point('a', 1, 2, 130)], 130],
    ['smaller counts keep an earlier, larger top', 250, [point('a', 10, 20, 30)], 250],
    ['no points keep an earlier top', 180, [], 180],
    ['a count without value counts as 0', 0, [new LiveDataTrendData().fromJson({ timePart: 'a' })], 100],
  ])('%s', (_, previous, list, want) => {
    // For the earlier top of 250 with counts 10, 20 and 30, the points alone give the floor of
    // 100, and the larger of 250 and 100 is 250.
    expect(trendTop(previous, list)).toBe(want);
  });
});

describe('the labels under the points', () => {
  it.each([
    ['19:10', '19:10'],
    ['0', ''],
    ['00', '00'],
    [null, ''],
  ])('%s → "%s"', (time, want) => {
    // Only the exact text "0" is blanked; "00" stays as it is, and a null time reads as empty.
    expect(trendLabel(point(time, 1, 1, 1))).toBe(want);
  });

  it('has one per point and no more', () => {
    const option = trendChartOption([point('0', 1, 1, 1), point('19:10', 2, 2, 2)], 100);
    expect(axis(option.xAxis).data).toEqual(['', '19:10']);
  });
});

it('draws entered, online and left in their colours, and the legend names them in the same colours and order', async () => {
  trend.mockResolvedValue(answer({ succ: true, data: points }));
  show(<Trend id={9105} />);
  // An empty async act lets the resolved answer reach state before anything is asserted.
  await act(async () => undefined);
  expect(trend).toHaveBeenCalledWith(9105);
  const series = shownOption().series ?? [];
  expect(series.map((s) => [s.name, s.color, s.lineStyle?.color])).toEqual([
    ['进入人数', '#F7B500', '#F7B500'],
    ['在线人数', '#0FAEB5', '#0FAEB5'],
    ['离开人数', '#CCCCCC', '#CCCCCC'],
  ]);
  expect(series.map((s) => s.data)).toEqual([
    [0, 86, 250],
    [0, 80, 236],
    [0, 6, 61],
  ]);
  // The legend as drawn, left to right: the marks' colours and the labels.
  const legend = within(screen.getByTestId('live_data.trend.legend'));
  // The matches come in drawing order, which lets marks and names be paired by index below.
  const marks = legend.getAllByTestId(/\.mark$/).map((m) => StyleSheet.flatten(m.props.style).backgroundColor);
  const names = legend.getAllByText(/人数$/).map((t) => t.props.children);
  expect(names.map((name, i) => [name, marks[i]])).toEqual(series.map((s) => [s.name, s.color]));
  expect(axis(shownOption().xAxis).data).toEqual(['', '19:10', '19:30']);
  expect(axis(shownOption().yAxis).max).toBe(250);
});

it('keeps the top of the axis through a refresh with smaller counts and through a failure, which toasts', async () => {
  trend.mockResolvedValueOnce(answer({ succ: true, data: points }));
  show(<Trend id={9105} />);
  await act(async () => undefined);
  expect(axis(shownOption().yAxis).max).toBe(250);

  trend.mockResolvedValueOnce(
    answer({ succ: true, data: [{ timePart: '20:10', enterLive: 7, onlineLive: 9, leaveLive: 1 }] }),
  );
  await act(() => box.current!.reload());
  expect(axis(shownOption().yAxis).max).toBe(250);
  expect(axis(shownOption().xAxis).data).toEqual(['20:10']);

  // The refused answer must leave both parts of the chart alone: the label 20:10 from the second
  // load and the top of 250 from the first.
  trend.mockResolvedValueOnce(answer({ succ: false, msg: '查询失败' }));
  await act(() => box.current!.reload());
  expect(toast()).toBe('查询失败');
  expect(axis(shownOption().xAxis).data).toEqual(['20:10']);
  expect(axis(shownOption().yAxis).max).toBe(250);
});

it('spans 0 to 100 with no lines before the first answer and after an answer without points', async () => {
  let settle: (v: unknown) => void = () => undefined;
  // The promise executor runs at once, so settle is already the real resolver when the box mounts,
  // and the load stays open until the test calls it.
  trend.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
  show(<Trend id={9105} />);
  expect(axis(shownOption().yAxis)).toMatchObject({ min: 0, max: 100 });
  // An answer without data is turned into an empty list by the hook, and trendTop(0, []) gives
  // 100.
  await act(async () => settle(answer({ succ: true })));
  expect(axis(shownOption().yAxis)).toMatchObject({ min: 0, max: 100 });
  // The series are built from TREND_LINES and not from the points, so all three remain, each with
  // no values.
  expect(shownOption().series?.map((s) => s.data)).toEqual([[], [], []]);
  expect(toast()).toBeUndefined();
});
