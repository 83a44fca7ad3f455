/*
 * Checks the cloud stock card for its two kinds of user, along with the functions that format its
 * figures and build its charts. The agent level set before mounting decides the requests: level 1
 * asks for the dealers' stock alone, while levels 3 and 4 ask for a team trend and their own
 * stock. Answers are built through the real value objects, returned by spies on the requests, and
 * read back from the rendered texts and from the props a mocked chart view records. The agent
 * level lives outside the card, so the card tests set it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { UserUtils } from '@/utils/user_utils';
import { NormalDepositoryVo } from '@/vo/find/normal_depository_vo';
import { TopAgentDepositoryVo } from '@/vo/find/top_agent_depository_vo';
import { TopDepositoryVo } from '@/vo/my/cloud/top_depository_vo';
import type { ChartScriptOption } from '@/widgets/common/chart/chart_script';
import type { ChartViewProps } from '@/widgets/common/chart/chart_view_props';

import { getNormalCloud, getTopCloud, showTipAction } from './find_public';
import {
  cloudAmountText,
  cloudCountText,
  normalCloudChart,
  OperatingCloudBox,
  topCloudChart,
} from './operating_cloud_box';
import { mountCard } from './testing/card_host';

// Replaces just push and keeps the module's other exports real, so a title press can be checked
// without a navigator acting on it.
jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

const mockCharts: ChartViewProps[] = [];
jest.mock('@/widgets/common/chart/chart_view', () => ({
  ChartView: (props: ChartViewProps) => {
    // Records the props at each render, which gives the tests both the option drawn and the onLoad
    // handler to call.
    mockCharts.push(props);
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={props.testID} />;
  },
}));

/**
 * Wraps the data in the answer's envelope and parses it, so the card receives value objects as it
 * would from a request; passing succ as false makes a failed answer.
 */
const topAnswer = (data: unknown, succ = true, msg = '') => new TopAgentDepositoryVo().fromJson({ succ, msg, data });
const teamAnswer = (data: unknown, succ = true, msg = '') => new NormalDepositoryVo().fromJson({ succ, msg, data });
const ownAnswer = (data: unknown, succ = true, msg = '') => new TopDepositoryVo().fromJson({ succ, msg, data });
/**
 * Stocked and picked up amounts differ at each point, so a mix-up of the two series changes the
 * script.
 */
const TOP_POINTS = [
  { date: '2024-11-01', firstOrderProportion: 0.125, inventoryAmount: 3000, pickUpAmount: 1000 },
  { date: '2024-12-01', firstOrderProportion: 0.5, inventoryAmount: 4000, pickUpAmount: 2000 },
];
const TEAM_POINTS = [
  { date: '2024-11-01', inventoryAmount: 300, pickUpAmount: 100 },
  { date: '2024-12-01', inventoryAmount: 400, pickUpAmount: 200 },
];
const shownChart = () => mockCharts[mockCharts.length - 1]?.option as ChartScriptOption | undefined;
/**
 * Looks in the rendered tree, because the recorded props still hold the last option after a chart
 * has been removed.
 */
const chartShown = () => screen.queryByTestId('operating_cloud.chart') !== null;
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Await this before mounting, since the card's choice of requests depends on the level. The hooks
 * here do not reset it.
 */
const asAgent = (agentLevel: number) =>
  UserUtils.setAgentUserInfo({ succ: true, accountsUsers: { id: 7, agentLevel } });

beforeEach(() => void (mockCharts.length = 0));
afterEach(() => {
  // The toast is kept in a store outside the card, so a message left there could be read by the
  // next test.
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.mocked(push).mockClear();
});

describe('texts and charts of the card', () => {
  test.each([
    [1234.5, '1,234.5'],
    [null, '0'],
  ])('the amount %p shows as %p', (value, shown) => {
    expect(cloudAmountText(value)).toBe(shown);
  });

  test.each([
    [12000, '12,000'],
    [undefined, '0'],
  ])('the count %p shows as %p', (value, shown) => {
    expect(cloudCountText(value)).toBe(shown);
  });

  test('the top agent: shares, stocked, picked up and dates in that order; absent values 0', () => {
    // The third point has a date only; it must add a 0 to each number series, not shorten them,
    // and still count towards the tooltip's 3.
    const data = topAnswer({ topHistogramLineChartVos: [...TOP_POINTS, { date: '2025-01-01' }] }).data!;
    expect(topCloudChart(data)).toEqual({
      script: getTopCloud(
        [0.125, 0.5, 0],
        [3000, 4000, 0],
        [1000, 2000, 0],
        ['2024-11-01', '2024-12-01', '2025-01-01'],
      ),
      action: showTipAction(3),
    });
  });

  test('the team: dates, picked up and stocked in that order', () => {
    const data = teamAnswer({ teamLineChartVos: TEAM_POINTS }).data!;
    // This builder takes the dates first and picked up before stocked, whereas getTopCloud takes
    // stocked before picked up and the dates last. The number lists share a type, so only the
    // values show a swap.
    expect(normalCloudChart(data)).toEqual({
      script: getNormalCloud(['2024-11-01', '2024-12-01'], [100, 200], [300, 400]),
      action: showTipAction(2),
    });
  });

  test('twelve points open the tooltip on the twelfth', () => {
    const points = Array.from({ length: 12 }, (_, i) => ({ date: `2024-${i + 1}-01`, inventoryAmount: i }));
    // The index is zero-based, so 12 points end at 11. The points carry no picked up amount, which
    // must not hinder the chart.
    expect(normalCloudChart(teamAnswer({ teamLineChartVos: points }).data!)!.action).toContain('"dataIndex": 11');
  });

  // Each row goes through both builders, which is why the empty row names both lists. The null row
  // skips parsing and stands for a card without an answer.
  test.each([
    ['no data', null],
    ['no list', {}],
    ['an empty list', { topHistogramLineChartVos: [], teamLineChartVos: [] }],
  ])('%s gives no chart', (_, data) => {
    expect(topCloudChart(data === null ? null : topAnswer(data).data!)).toBeNull();
    expect(normalCloudChart(data === null ? null : teamAnswer(data).data!)).toBeNull();
  });
});

describe('the cloud card', () => {
  function mount() {
    const card = mountCard((refreshKey) => <OperatingCloudBox refreshKey={refreshKey} />);
    return card;
  }
  // Call this before mounting, because the card sends its requests as soon as it is drawn.
  const spies = () => ({
    top: jest.spyOn(Requests, 'topAgentDepositoryData'),
    team: jest.spyOn(Requests, 'teamAgentDepositoryData'),
    own: jest.spyOn(Requests, 'myTopDepository'),
  });

  test('a top agent asks only the dealers’ stock and sees its value, the description link and no arrow', async () => {
    await asAgent(1);
    const s = spies();
    s.top.mockResolvedValue(topAnswer({ totalValue: 1234.5, topHistogramLineChartVos: TOP_POINTS }));
    const card = mount();
    // Read before settling, so this is the figure shown while the request is still open.
    expect(text('operating_cloud.total_value')).toBe('0');
    await card.settle();
    // A top agent's card must not send the other role's requests, not even to ignore their
    // answers.
    expect(s.team).not.toHaveBeenCalled();
    expect(s.own).not.toHaveBeenCalled();
    expect(screen.getByText('经销商云仓')).toBeTruthy();
    expect(screen.getByText('存货/提货趋势图')).toBeTruthy();
    expect(screen.getByTestId('operating_cloud.question')).toBeTruthy();
    expect(screen.queryByTestId('operating_cloud.title.more')).toBeNull();
    expect(text('operating_cloud.total_value')).toBe('1,234.5');
    expect(shownChart()).toEqual(topCloudChart(topAnswer({ topHistogramLineChartVos: TOP_POINTS }).data!));

    const reload = jest.fn();
    // The mocked view does not call onLoad itself. Once it has the handle, the refresh delivers
    // data again and must set the chart up a single time.
    act(() => mockCharts[mockCharts.length - 1].onLoad!({ reload }));
    await card.refresh();
    await settleFrames();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('another agent asks the team trend and the own stock; the title opens the cloud stock', async () => {
    await asAgent(3);
    const s = spies();
    // The team answer has a total of its own, 99, that differs from the own stock's 1234.5; the
    // value box must show the latter.
    s.team.mockResolvedValue(teamAnswer({ totalValue: 99, teamLineChartVos: TEAM_POINTS }));
    s.own.mockResolvedValue(ownAnswer({ totalStock: 12000, totalValue: 1234.5 }));
    const card = mount();
    await card.settle();
    expect(s.top).not.toHaveBeenCalled();
    expect(text('operating_cloud.stock.number')).toBe('12,000');
    expect(text('operating_cloud.value.number')).toBe('1,234.5');
    expect(screen.getByText('我的库存数(件)')).toBeTruthy();
    expect(shownChart()?.script).toBe(getNormalCloud(['2024-11-01', '2024-12-01'], [100, 200], [300, 400]));
    expect(screen.queryByTestId('operating_cloud.question')).toBeNull();
    fireEvent.press(screen.getByTestId('operating_cloud.title'));
    expect(push).toHaveBeenCalledWith('/cloud_home_route');
  });

  // The two requests succeed or fail independently: one failing must toast its own message and
  // leave the other's part of the card filled.
  test.each([
    ['the team trend fails: the own figures still show', false, true],
    ['the own stock fails: the chart still shows', true, false],
  ])('%s', async (_, teamOk, ownOk) => {
    await asAgent(4);
    const s = spies();
    s.team.mockResolvedValue(
      teamOk ? teamAnswer({ teamLineChartVos: TEAM_POINTS }) : teamAnswer(null, false, '趋势查询失败'),
    );
    s.own.mockResolvedValue(
      ownOk ? ownAnswer({ totalStock: 5, totalValue: 6 }) : ownAnswer(null, false, '库存查询失败'),
    );
    const card = mount();
    await card.settle();
    expect(getOverlaySnapshot().toast?.text).toBe(teamOk ? '库存查询失败' : '趋势查询失败');
    expect(chartShown()).toBe(teamOk);
    // With no earlier answer to keep, a failed own stock leaves the count at 0.
    expect(text('operating_cloud.stock.number')).toBe(ownOk ? '5' : '0');
  });

  test('a failed trend keeps the chart; a trend without points clears it', async () => {
    await asAgent(1);
    const s = spies();
    // Queued in the order of the asks: the mount, then the two refreshes.
    s.top
      .mockResolvedValueOnce(topAnswer({ topHistogramLineChartVos: TOP_POINTS }))
      .mockResolvedValueOnce(topAnswer(null, false, '云仓查询失败'))
      .mockResolvedValueOnce(topAnswer({ totalValue: 3, topHistogramLineChartVos: [] }));
    const card = mount();
    await card.settle();
    await card.refresh();
    expect(getOverlaySnapshot().toast?.text).toBe('云仓查询失败');
    expect(chartShown()).toBe(true);
    await card.refresh();
    expect(chartShown()).toBe(false);
    // The total comes from the same answer that removed the chart, so an empty trend must not
    // cause the whole answer to be discarded.
    expect(text('operating_cloud.total_value')).toBe('3');
  });

  test('an older answer landing last changes nothing', async () => {
    await asAgent(1);
    const s = spies();
    // Assigned inside the promise's executor, which runs when the mount sends the first request;
    // the "!" tells TypeScript that it will be set before use.
    let releaseFirst!: (r: TopAgentDepositoryVo) => void;
    s.top
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(topAnswer({ totalValue: 2, topHistogramLineChartVos: [TOP_POINTS[1]] }));
    const card = mount();
    // Sends the second request, which answers at once while the first is still open.
    await card.refresh();
    // The older answer arrives last, with total 1 and two points. Had it been applied, the total
    // would read 1 and the script would hold both months instead of December alone.
    await act(async () => releaseFirst(topAnswer({ totalValue: 1, topHistogramLineChartVos: TOP_POINTS })));
    expect(text('operating_cloud.total_value')).toBe('2');
    expect(shownChart()?.script).toBe(getTopCloud([0.5], [4000], [2000], ['2024-12-01']));
  });
});
