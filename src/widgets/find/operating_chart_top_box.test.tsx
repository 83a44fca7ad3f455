import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { HomeTransactionVo } from '@/vo/find/home_transaction_vo';
import { TransactionChartVo } from '@/vo/find/transaction_chart_vo';
import type { ChartScriptOption } from '@/widgets/common/chart/chart_script';
import type { ChartViewProps } from '@/widgets/common/chart/chart_view_props';

import { getChart, showTipAction } from './find_public';
import {
  OperatingChartTopBox,
  tradeChart,
  tradeFigureSize,
  tradeFigureText,
  tradeNote,
} from './operating_chart_top_box';
import { mountCard, unanswered } from './testing/card_host';

jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

// The chart view as a plain view: what the card hands it, and its load handler to call.
const mockCharts: ChartViewProps[] = [];
// Jest hoists this call above the imports, so the factory may name an outer variable only if it
// starts with "mock", and it fetches View through requireActual. The array is read when the view
// renders, not when the factory runs.
jest.mock('@/widgets/common/chart/chart_view', () => ({
  ChartView: (props: ChartViewProps) => {
    mockCharts.push(props);
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={props.testID} />;
  },
}));

const series = (data: unknown, succ = true, msg = '') => new TransactionChartVo().fromJson({ succ, msg, data });
const summary = (data: unknown, succ = true, msg = '') => new HomeTransactionVo().fromJson({ succ, msg, data });
const POINTS = [
  { date: '2024-01-01', value: 1200, scale: 0.1, cycle: -0.05 },
  { date: '2024-02-01', value: 3400, scale: 2.35, cycle: 0.125 },
];
/**
 * The last entry is the latest render. It stays there after the chart is cleared, because a null
 * option renders no view at all, so absence has to be checked in the tree with chartShown.
 */
const shownChart = () => mockCharts[mockCharts.length - 1]?.option as ChartScriptOption | undefined;
const chartShown = () => screen.queryByTestId('operating_chart.chart') !== null;

// Setting the length empties the very array the mocked view pushes to; a new array would not be
// the one it holds.
beforeEach(() => void (mockCharts.length = 0));
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  // Clears the recorded calls but keeps the resolved promise as the mock's result.
  jest.mocked(push).mockClear();
});

describe('texts of the boxes and the note', () => {
  // '9,876,543' is exactly 9 characters, the last length at size 18; '98,765,432.5' has 12 and
  // drops to 15.
  test.each([
    [9876543, '9,876,543', 18],
    [98765432.5, '98,765,432.5', 15],
    [123.456, '123.46', 18],
    [null, '0', 18],
  ])('%p shows as %p at %p', (value, text, size) => {
    expect(tradeFigureText(value)).toBe(text);
    expect(tradeFigureSize(text)).toBe(size);
  });

  test.each([
    [0, { avgQty: 1.5 }, '近六个月下单频次：1.5单/天'],
    [0, { avgQty: 2 }, '近六个月下单频次：2单/天'],
    [0, null, '近六个月下单频次：0单/天'],
    [1, { avgQty: 1.5 }, ''],
    [2, { avgQty: 1.5 }, ''],
  ] as const)('tab %p with %p notes %p', (tab, data, note) => {
    // A null row skips the parser and stands for a summary that has not arrived, which the note
    // shows as 0.
    expect(tradeNote(tab, data === null ? null : summary(data).data!)).toBe(note);
  });
});

describe('tradeChart', () => {
  test('hands the builder the tab title, the 环比 rates, the 同比 rates, the values and the dates', () => {
    // The four number arguments share one type, so swapping the two rates would still compile; the
    // differing values here reveal it. The expectation calls the same builder, so it pins the
    // order of the arguments and not the script's text.
    expect(tradeChart(2, series(POINTS).data!)).toEqual({
      script: getChart('销售利润', [-0.05, 0.125], [0.1, 2.35], [1200, 3400], ['2024-01-01', '2024-02-01']),
      action: showTipAction(2),
    });
  });

  test('draws absent numbers as 0 and an absent date as an empty label', () => {
    // Gaps are filled rather than skipped, so the arrays keep one entry per point and values stay
    // lined up with their dates.
    expect(tradeChart(0, series([{ value: 5 }, { date: '2024-02-01' }]).data!)!.script).toBe(
      getChart('交易金额', [0, 0], [0, 0], [5, 0], ['', '2024-02-01']),
    );
  });

  test.each([
    [1, 0],
    [12, 11],
  ])('%p points open the tooltip on index %p', (n, index) => {
    const points = Array.from({ length: n }, (_, i) => ({ date: `2024-${i + 1}-01`, value: i }));
    expect(tradeChart(0, series(points).data!)!.action).toBe(showTipAction(n));
    // The builder takes a count while the tooltip wants a zero-based index: 12 points give 11, the
    // latest point.
    expect(tradeChart(0, series(points).data!)!.action).toContain(`"dataIndex": ${index}`);
  });

  test('no points, no chart', () => {
    expect(tradeChart(1, [])).toBeNull();
  });
});

describe('the trade card', () => {
  function mount() {
    const card = mountCard((refreshKey) => <OperatingChartTopBox refreshKey={refreshKey} />);
    return card;
  }
  // A spy still calls the real method until it is given a result.
  const spies = () => ({
    summary: jest.spyOn(Requests, 'homepageTransactionData'),
    amounts: jest.spyOn(Requests, 'transactionDataPolyline'),
    performance: jest.spyOn(Requests, 'achievementPolyline'),
    profit: jest.spyOn(Requests, 'profitFromSalesPolyline'),
  });
  const selected = (i: number) => screen.getByTestId(`operating_chart.tab.${i}`).props.accessibilityState.selected;

  test('before any answer: three boxes at 0, the first chosen, the note at 0 and no chart', () => {
    const s = spies();
    // Both requests stay pending, so what is asserted is the first render, with a null summary and
    // a null chart.
    s.summary.mockReturnValue(unanswered());
    s.amounts.mockReturnValue(unanswered());
    mount();
    expect([0, 1, 2].map((i) => screen.getByTestId(`operating_chart.tab.${i}.figure`).props.children)).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(selected(0)).toBe(true);
    expect(screen.getByText('近六个月下单频次：0单/天')).toBeTruthy();
    expect(chartShown()).toBe(false);
    // The area is rendered outside the chart's condition, so it keeps its height while there is
    // nothing to draw.
    expect(screen.getByTestId('operating_chart.chart_area')).toBeTruthy();
  });

  test('update loads the summary and the chosen tab, draws both and sets the chart up after the frame', async () => {
    const s = spies();
    s.summary.mockResolvedValue(summary({ transactionData: 1234.5, achievement: 98765432.5, avgQty: 1.5 }));
    s.amounts.mockResolvedValue(series(POINTS));
    const card = mount();
    await card.settle();
    expect(s.performance).not.toHaveBeenCalled();
    expect(screen.getByTestId('operating_chart.tab.0.figure').props.children).toBe('1,234.5');
    expect(screen.getByTestId('operating_chart.tab.1.figure').props.children).toBe('98,765,432.5');
    expect(screen.getByText('近六个月下单频次：1.5单/天')).toBeTruthy();
    expect(shownChart()).toEqual(tradeChart(0, series(POINTS).data!));

    const reload = jest.fn();
    // The mocked view never reports loading by itself, so the test hands over the handle. The
    // refresh then brings new data, and its set-up must reach this handle exactly once.
    act(() => mockCharts[mockCharts.length - 1].onLoad!({ reload }));
    await card.refresh();
    await settleFrames();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('the 业绩 title opens the performance page; the box below it chooses the tab and loads its series', async () => {
    const s = spies();
    s.performance.mockResolvedValue(series([{ date: '2024-05-01', value: 9 }]));
    mount();
    // The title has its own press handler inside the box, and the box around it has none on this
    // tab, so the press navigates without choosing.
    fireEvent.press(screen.getByTestId('operating_chart.tab.1.title'));
    expect(push).toHaveBeenCalledWith('MyPerformanceV2Route');
    expect(selected(0)).toBe(true);
    // Choosing a tab asks for its series a frame later, so the frames must run before "not called"
    // proves anything.
    await settleFrames();
    expect(s.performance).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('operating_chart.tab.1.body'));
    // The selection changes at once, before the frame in which the series is asked.
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('operating_chart.note').props.children).toBe('');
    await settleFrames();
    expect(s.performance).toHaveBeenCalledTimes(1);
    expect(shownChart()?.script).toBe(getChart('业绩', [0], [0], [9], ['2024-05-01']));

    // Chosen again: asked again.
    fireEvent.press(screen.getByTestId('operating_chart.tab.1.body'));
    // The tab value stays 1, but the ask counter goes from 1 to 2, which changes the loader's key
    // and makes it load again.
    await settleFrames();
    expect(s.performance).toHaveBeenCalledTimes(2);
  });

  test('an answer for a tab left behind is dropped', async () => {
    const s = spies();
    let releaseAmounts!: (r: TransactionChartVo) => void;
    s.summary.mockResolvedValue(summary({}));
    // Keeps the first tab's answer open until the test resolves it by hand.
    s.amounts.mockImplementation(() => new Promise((resolve) => (releaseAmounts = resolve)));
    s.profit.mockResolvedValue(series([{ date: '2024-07-01', value: 7 }]));
    const card = mount();
    await card.settle();
    fireEvent.press(screen.getByTestId('operating_chart.tab.2'));
    await settleFrames();
    expect(shownChart()?.script).toBe(getChart('销售利润', [0], [0], [7], ['2024-07-01']));
    // This answer was asked for tab 0 while the shown tab is now 2, so the card must not replace
    // the profit chart with it.
    await act(async () => releaseAmounts(series(POINTS)));
    await settleFrames();
    expect(shownChart()?.script).toBe(getChart('销售利润', [0], [0], [7], ['2024-07-01']));
    expect(selected(2)).toBe(true);
  });

  test('a failure toasts and keeps the chart; a series without points clears it', async () => {
    const s = spies();
    s.summary.mockResolvedValue(summary({ transactionData: 5 }));
    // One answer per ask, in order: the mount, the first refresh, the second refresh.
    s.amounts
      .mockResolvedValueOnce(series(POINTS))
      .mockResolvedValueOnce(series(null, false, '交易数据查询失败'))
      .mockResolvedValueOnce(series([]));
    const card = mount();
    await card.settle();
    // The summary now fails as well, so the 5 asserted below can only be the figure kept from the
    // first load.
    s.summary.mockResolvedValue(summary(null, false, ''));
    await card.refresh();
    expect(getOverlaySnapshot().toast?.text).toBe('交易数据查询失败');
    expect(chartShown()).toBe(true);
    expect(screen.getByTestId('operating_chart.tab.0.figure').props.children).toBe('5');
    // A successful empty list makes tradeChart return null, which removes the view; a failure
    // returns before the chart is touched.
    await card.refresh();
    expect(chartShown()).toBe(false);
  });

  test('the chart area shown while new data waits sets the chart up once', async () => {
    const s = spies();
    s.summary.mockResolvedValue(summary({}));
    s.amounts.mockResolvedValue(series(POINTS));
    const card = mount();
    await card.settle();
    // Lets the frame after the data pass while no handle exists yet, so the set-up is still
    // waiting when the view loads.
    await settleFrames();
    const reload = jest.fn();
    act(() => mockCharts[mockCharts.length - 1].onLoad!({ reload }));
    const shown = { nativeEvent: { layout: { x: 0, y: 0, width: 351, height: 300 } } };
    fireEvent(screen.getByTestId('operating_chart.chart_area'), 'layout', shown);
    // The second, identical layout finds nothing waiting and must not reload again.
    fireEvent(screen.getByTestId('operating_chart.chart_area'), 'layout', shown);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
