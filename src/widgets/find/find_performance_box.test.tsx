/*
 * Covers both the pure step from points to chart option and the card that loads the points and
 * draws them. The chart view is mocked: it records the props of each render in `mockCharts`, from
 * which tests read the latest option and call `onLoad` with a counting `reload`. Set-ups wait for
 * a frame, so tests run `settleFrames` before they count them. The order in which answers, frames
 * and the `reload` handle arrive decides what is counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { settleFrames } from '@/utils/testing/frames';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { NotAchievementVo } from '@/vo/find/not_achievement_vo';
import type { ChartScriptOption } from '@/widgets/common/chart/chart_script';
import type { ChartViewProps } from '@/widgets/common/chart/chart_view_props';

import { FindPerformanceBox, performanceChart } from './find_performance_box';
import { getPerformanceChart, showTipAction } from './find_public';
import { mountCard, unanswered } from './testing/card_host';

jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

// The chart view as a plain view: what the card hands it, and its load handler to call.
const mockCharts: ChartViewProps[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, hence `mockCharts` and the `View` required inside.
jest.mock('@/widgets/common/chart/chart_view', () => ({
  ChartView: (props: ChartViewProps) => {
    mockCharts.push(props);
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={props.testID} />;
  },
}));

/**
 * Goes through `fromJson`, so the card gets the same parsed type it receives from the request.
 */
const points = (json: unknown, succ = true, msg = '') => new NotAchievementVo().fromJson({ succ, msg, data: json });
const POINTS = [
  { date: '2024-01-01', value: 1200 },
  { date: '2024-02-01', value: 3400 },
  { date: '2024-03-01', value: 5600 },
];
/**
 * The last recorded render holds the current option; it is undefined while no chart has been
 * drawn.
 */
const shownChart = () => mockCharts[mockCharts.length - 1]?.option as ChartScriptOption | undefined;

// Emptied in place, because the mocked view keeps pushing into this same array.
beforeEach(() => void (mockCharts.length = 0));
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.mocked(push).mockClear();
});

describe('performanceChart', () => {
  it('draws the values first and the dates second, and opens the tooltip on the newest point', () => {
    const data = points(POINTS).data!;
    expect(performanceChart(data)).toEqual({
      script: getPerformanceChart([1200, 3400, 5600], ['2024-01-01', '2024-02-01', '2024-03-01']),
      action: showTipAction(3),
    });
  });

  // `showTipAction` is given the number of points, while the tooltip's index counts from 0: 6
  // points give 5, and a single point gives 0.
  it.each([
    [6, 5],
    [1, 0],
  ])('%d points open the tooltip at dataIndex %d', (n, index) => {
    const data = points(Array.from({ length: n }, (_, i) => ({ date: `2024-0${i + 1}-01`, value: i }))).data!;
    // The word boundary keeps an index of 5 from matching 50, and the key may stand with or
    // without quotes.
    expect(performanceChart(data)!.action).toMatch(new RegExp(`"?dataIndex"?\\s*:\\s*${index}\\b`));
  });

  // Both lists keep one entry per point, so values and dates stay aligned: the gaps become 0 and
  // an empty label instead of being dropped.
  it('draws a point without a value as 0 and one without a date with an empty label', () => {
    const data = points([{ date: '2024-01-01' }, { value: 7 }]).data!;
    expect(performanceChart(data)!.script).toBe(getPerformanceChart([0, 7], ['2024-01-01', '']));
  });

  it('gives no chart without points', () => {
    expect(performanceChart([])).toBeNull();
  });
});

describe('the performance card', () => {
  function mount() {
    const card = mountCard((refreshKey) => <FindPerformanceBox refreshKey={refreshKey} />);
    return card;
  }
  const spy = () => jest.spyOn(Requests, 'noTeamAchievement');

  // The area is rendered with or without a chart, while an empty answer yields a null option and
  // so no chart view.
  it('keeps a blank chart area before the first answer and after an empty first one', async () => {
    spy().mockResolvedValue(points([]));
    const card = mount();
    expect(screen.getByTestId('find_performance.chart_area')).toBeTruthy();
    expect(screen.queryByTestId('find_performance.chart')).toBeNull();
    await card.settle();
    await settleFrames();
    expect(screen.queryByTestId('find_performance.chart')).toBeNull();
  });

  it('draws the answer, and sets the chart page up again after the frame that shows it', async () => {
    spy().mockResolvedValue(points(POINTS));
    const card = mount();
    await card.settle();
    expect(shownChart()?.script).toBe(
      getPerformanceChart([1200, 3400, 5600], ['2024-01-01', '2024-02-01', '2024-03-01']),
    );
    const reload = jest.fn();
    // Plays the part of the chart page finishing its load: the card gets the handle it later uses
    // to set the chart up again.
    act(() => mockCharts[mockCharts.length - 1].onLoad!({ reload }));
    await card.refresh();
    await settleFrames();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Counts run 1, 2, 3: the first layout uses up the waiting flag and the second adds nothing; the
  // refresh adds one after its frame and raises the flag again, which the last layout uses up.
  it('sets the chart up once more when its area is shown while new data waits, and not again after', async () => {
    spy().mockResolvedValue(points(POINTS));
    const card = mount();
    await card.settle();
    // Lets the frame of the first answer pass before the counter is handed over, so that set-up is
    // not counted.
    await settleFrames();
    const reload = jest.fn();
    act(() => mockCharts[mockCharts.length - 1].onLoad!({ reload }));
    const area = () => screen.getByTestId('find_performance.chart_area');
    const shown = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 234 } } };
    fireEvent(area(), 'layout', shown);
    fireEvent(area(), 'layout', shown);
    expect(reload).toHaveBeenCalledTimes(1);
    // New data: set up after its frame, and once more when the area shows again.
    await card.refresh();
    await settleFrames();
    expect(reload).toHaveBeenCalledTimes(2);
    fireEvent(area(), 'layout', shown);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  // Null data is read as an empty list, so the option is left as it was, but `afterData` still
  // runs: the same chart, and one `reload`.
  it('keeps the previous chart when a later answer has no points, and sets it up once more', async () => {
    const s = spy().mockResolvedValueOnce(points(POINTS)).mockResolvedValueOnce(points(null));
    const card = mount();
    await card.settle();
    const reload = jest.fn();
    act(() => mockCharts[mockCharts.length - 1].onLoad!({ reload }));
    const before = shownChart();
    await card.refresh();
    await settleFrames();
    expect(s).toHaveBeenCalledTimes(2);
    expect(shownChart()).toEqual(before);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A failed answer takes the `onFailed` path, which only toasts; `afterData` is not reached, so
  // neither the option nor the set-up count changes.
  it('toasts a failure and keeps the chart without setting it up again', async () => {
    spy()
      .mockResolvedValueOnce(points(POINTS))
      .mockResolvedValueOnce(points(null, false, '业绩查询失败'));
    const card = mount();
    await card.settle();
    await settleFrames();
    const reload = jest.fn();
    act(() => mockCharts[mockCharts.length - 1].onLoad!({ reload }));
    await card.refresh();
    await settleFrames();
    expect(getOverlaySnapshot().toast?.text).toBe('业绩查询失败');
    expect(screen.getByTestId('find_performance.chart')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  // The mount's request is held open while the refresh is answered with the single point 9.
  // Releasing the older three points afterwards must not replace it.
  it('applies only the latest answer when an older one lands last', async () => {
    let releaseFirst!: (r: NotAchievementVo) => void;
    spy()
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(points([{ date: '2024-05-01', value: 9 }]));
    const card = mount();
    await card.refresh();
    await act(async () => releaseFirst(points(POINTS)));
    await settleFrames();
    expect(shownChart()?.script).toBe(getPerformanceChart([9], ['2024-05-01']));
  });

  it('opens the performance page from the 业绩 title row', () => {
    // Left unanswered, since the title row works without any chart data.
    jest.spyOn(Requests, 'noTeamAchievement').mockReturnValue(unanswered());
    mount();
    expect(screen.getByText('云仓业绩+扫码业绩')).toBeTruthy();
    fireEvent.press(screen.getByTestId('find_performance.title'));
    expect(push).toHaveBeenCalledWith('MyPerformanceV2Route');
  });
});
