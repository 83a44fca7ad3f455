/*
 * Tests the overview box together with its loading hook, from a mocked request to the text on
 * screen. Answers go through the real value objects, so parsing, formatting and layout are checked
 * in one pass. The small host component holds the load as a screen would and exposes it, which
 * lets a test trigger a reload from outside. An overlay host is drawn beside the box so that
 * failure toasts can be read. Mock and overlays are shared by the whole module and are therefore
 * reset around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { LiveDataOverviewData, LiveDataOverviewVo } from '@/vo/live/live_data_overview_vo';

import {
  LiveDataOverviewBox,
  overviewValue,
  OVERVIEW_ROWS,
  useLiveDataOverview,
  type LiveDataOverview,
} from './live_data_overview_box';

// Jest hoists this above the imports, so the box already loads the fake `Requests`. The mock
// function is made inside the factory because outer variables are not ready at that point.
jest.mock('@/utils/http/requests', () => ({ Requests: { liveDataOverview: jest.fn() } }));
const overview = Requests.liveDataOverview as jest.Mock;

const answer = (json: Record<string, unknown>) => new LiveDataOverviewVo().fromJson(json);
/**
 * All ten values differ, so a figure drawn in the wrong cell changes the grid.
 */
const figures = {
  subscribeCnt: 128,
  watchCnt: 2360,
  watchAvg: 12,
  newFollowCnt: 86,
  newLikeCnt: 5210,
  commentCnt: 342,
  shareCnt: 57,
  skuCnt: 25,
  orderPayCnt: 12.5,
  orderPayAmt: 30,
};
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
// Every cell as "label value", row by row; the blank cell reads "".
const grid = () =>
  OVERVIEW_ROWS.map((row, r) =>
    row.map((cell, c) =>
      cell.figure ? `${cell.label} ${screen.getByTestId(`live_data.overview.${r}.${c}.value`).props.children}` : '',
    ),
  );

// The box with its load, as the screen holds it; `box.current` is the load last drawn.
const box: { current: LiveDataOverview | null } = { current: null };
/**
 * The effect has no dependency list, so it runs after every commit and `box.current` never keeps
 * an outdated load.
 */
function Overview({ id }: { id: number | null }) {
  const loader = useLiveDataOverview(id);
  useLayoutEffect(() => {
    box.current = loader;
  });
  return <LiveDataOverviewBox loader={loader} />;
}

const show = (box: ReactElement) =>
  render(
    <>
      {box}
      <OverlayHost />
    </>,
  );

// A reset also drops queued one-time answers and implementations, which clearing the calls alone
// would leave for the next test.
beforeEach(() => overview.mockReset());
afterEach(() => act(() => resetOverlays()));

it('lays the ten figures out in four rows of three, 订阅数 twice and the last cell blank', async () => {
  overview.mockResolvedValue(answer({ succ: true, data: figures }));
  show(<Overview id={9105} />);
  // Waits for the loaded state; 2360 appears in one cell only, so the query cannot match twice.
  expect(await screen.findByText('2360')).toBeTruthy();
  expect(overview).toHaveBeenCalledWith(9105);
  expect(grid()).toEqual([
    ['订阅数 128', '观看数 2360', '人均时长/分钟 12'],
    ['新增关注 86', '点赞数 5210', '评论数 342'],
    ['分享数 57', '商品数 25', '订阅数 128'],
    ['支付数 12.5', '支付金额/元 30', ''],
  ]);
});

it('draws each figure in an accent of its own, 订阅数 in the same one both times', async () => {
  overview.mockResolvedValue(answer({ succ: true, data: figures }));
  show(<Overview id={9105} />);
  await screen.findByText('2360');
  const colourOf = (r: number, c: number) =>
    StyleSheet.flatten(screen.getByTestId(`live_data.overview.${r}.${c}.value`).props.style).color as string;
  const cells = OVERVIEW_ROWS.flatMap((row, r) => row.flatMap((cell, c) => (cell.figure ? [colourOf(r, c)] : [])));
  // Four rows of three are 12 cells, less the blank one 11. 订阅数 takes two of them in one colour,
  // which leaves 10 distinct colours.
  expect(cells).toHaveLength(11);
  expect(new Set(cells).size).toBe(10);
  expect(colourOf(2, 2)).toBe(colourOf(0, 0));
});

describe('overviewValue', () => {
  // Cells are picked by position, so reordering `OVERVIEW_ROWS` changes which figure these cases
  // test.
  const payCnt = OVERVIEW_ROWS[3][0];
  const payAmt = OVERVIEW_ROWS[3][1];
  const watch = OVERVIEW_ROWS[0][1];
  const data = (json: Record<string, unknown>) => new LiveDataOverviewData().fromJson(json);
  it.each([
    ['a decimal with a trailing zero', payCnt, { orderPayCnt: 12.5 }, '12.5'],
    ['a whole decimal', payAmt, { orderPayAmt: 30.0 }, '30'],
    ['a decimal of two places', payAmt, { orderPayAmt: 3680.05 }, '3680.05'],
    ['an absent decimal', payAmt, {}, '0'],
    ['a count', watch, { watchCnt: 2360 }, '2360'],
    ['an absent count', watch, {}, '0'],
    ['a count of 0', watch, { watchCnt: 0 }, '0'],
  ])('%s', (_, cell, json, want) => {
    expect(overviewValue(data(json), cell)).toBe(want);
  });

  it('reads 0 everywhere without a record, and nothing in the blank cell', () => {
    // Flattening goes row by row, which puts the blank cell last, after eleven zeros.
    expect(OVERVIEW_ROWS.flat().map((cell) => overviewValue(null, cell))).toEqual([...Array<string>(11).fill('0'), '']);
  });
});

it('shows 0 before the first answer and again after an answer without data', async () => {
  // The promise executor runs at once and replaces this placeholder, so the test decides when the
  // first answer arrives.
  let settle: (v: unknown) => void = () => undefined;
  overview.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
  show(<Overview id={9105} />);
  expect(grid()[0]).toEqual(['订阅数 0', '观看数 0', '人均时长/分钟 0']);
  await act(async () => settle(answer({ succ: true, data: figures })));
  expect(grid()[0][0]).toBe('订阅数 128');

  // Succeeds without data, so the earlier 128 must give way to 0 rather than stay.
  overview.mockResolvedValueOnce(answer({ succ: true }));
  await act(() => box.current!.reload());
  expect(
    grid()
      .flat()
      .filter((text) => text !== ''),
  ).toEqual(expect.arrayContaining(['订阅数 0', '支付金额/元 0']));
  // The leading space matters: a leftover "支付金额/元 30" ends in 0 but not in " 0". Blank cells pass
  // here, so the check above makes sure that labelled cells are present at all.
  expect(
    grid()
      .flat()
      .every((text) => text === '' || text.endsWith(' 0')),
  ).toBe(true);
});

it('keeps the figures and toasts the message when a reload fails; no message, no toast', async () => {
  overview.mockResolvedValueOnce(answer({ succ: true, data: figures }));
  show(<Overview id={9105} />);
  await screen.findByText('2360');

  overview.mockResolvedValueOnce(answer({ succ: false, msg: '网络异常，请稍后再试' }));
  await act(() => box.current!.reload());
  expect(toast()).toBe('网络异常，请稍后再试');
  expect(screen.getByText('2360')).toBeTruthy();

  // Removes the first toast, so finding none after the second failure shows that it raised none
  // itself.
  act(() => resetOverlays());
  overview.mockResolvedValueOnce(answer({ succ: false }));
  await act(() => box.current!.reload());
  expect(toast()).toBeUndefined();
  expect(screen.getByText('2360')).toBeTruthy();
  // One first load and two reloads; a failure triggers no further request of its own.
  expect(overview).toHaveBeenCalledTimes(3);
});

it('asks nothing without a live id', () => {
  show(<Overview id={null} />);
  expect(overview).not.toHaveBeenCalled();
  expect(grid()[0][0]).toBe('订阅数 0');
});
