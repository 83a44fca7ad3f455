import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { BookingDetailsEntity } from '@/vo/shop/booking_details_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { ShopRecordTitleIndex } from '@/widgets/shop/shop_record_tabs';

// Jest lifts this call above the imports, so the harness and the navigation already see the
// replaced route table. For the same reason the factory loads its helper by `requireActual`
// instead of an import. The page named in the list is the one that stays real.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['ShopRecordPage']),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;
/**
 * One spy serves the whole file. It would call the real request until an implementation is set,
 * which `beforeEach` does.
 */
const query = jest.spyOn(Requests, 'queryBookingDetails');

type Body = { current: number; yourself: boolean; orderState: number; size: number };
const sent = (): Body[] => query.mock.calls.map(([b]) => b as Body);

/**
 * A count or a length left out stays undefined, and the tests rely on that to see what a slot
 * shows without one.
 */
const slot = (reservationDate: string, qty?: number, duration?: number) => ({ reservationDate, qty, duration });
/**
 * Row 11 is priced per person and its second slot has no count. Row 12 is priced by time and
 * carries two different lengths, 60 in `minutes` and 90 in its slot, so a mix-up of the two shows
 * in the text.
 */
const OWN = [
  {
    id: 11,
    orderState: 1,
    projectId: 7101,
    projectName: '臻养焕颜面部护理',
    projectPrice: 19.9,
    projectType: 1,
    storeName: '岚萃雅·武汉光谷体验店',
    reservationTimeVOS: [slot('2026-12-30 10:00-11:00', 2), slot('2026-12-30 14:00-15:00')],
  },
  {
    id: 12,
    orderState: 2,
    projectId: 7102,
    projectPrice: 99.9,
    projectType: 2,
    minutes: 60,
    reservationTimeVOS: [slot('2026-12-31 15:00-16:30', 0, 90)],
  },
];
/**
 * The counts 2 and 1 of row 21 add up to the 3 people its line shows. Row 22 has `minutes` but no
 * slot length, which tells the two sources apart.
 */
const DEALER = [
  {
    id: 21,
    orderState: 1,
    projectType: 1,
    projectPrice: 88,
    orderPlacer: '苏晴',
    reservationTimeVOS: [slot('2026-12-30 10:00-11:00', 2), slot('2026-12-30 14:00-15:00', 1)],
  },
  {
    id: 22,
    orderState: 3,
    projectType: 2,
    minutes: 60,
    orderPlacer: '唐悦',
    reservationTimeVOS: [slot('2026-12-29 15:00-16:30')],
  },
];

/**
 * A refused request resolves with `succ` false and null data; it does not reject. The tests of
 * failures therefore cover a refusal by the server, not a thrown error.
 */
const page = (records: unknown[], current = 1, pages = 1, succ = true) =>
  new BookingDetailsEntity().fromJson({
    succ,
    code: succ ? 200 : 500,
    msg: succ ? '成功' : '网络开小差了',
    data: succ ? { current, pages, records } : null,
  });
/**
 * Looks at the side alone: whatever tab or page is asked, the same rows come back as page 1 of 1.
 */
const bySide = async (body: Record<string, unknown>) => page(body.yourself ? OWN : DEALER);

/**
 * `push` is not awaited, so the page's test ID is awaited instead. The frames settled after it let
 * the list come up and ask its page 1 before a test goes on.
 */
async function open() {
  await mountPages(['ShopRecordPage', 'ShopRecordSearchPage', 'ShopOrderDetailPage', 'ShopProjectDetailPage']);
  await act(async () => {
    void push('ShopRecordPage');
  });
  await screen.findByTestId('shop_record');
  await act(async () => settleFrames());
}
const list = (tab = 0) => screen.getByTestId(`shop_record.list.${tab}`);
const row = (id: number, tab = 0) => within(list(tab)).getByTestId(`shop_record.list.${tab}.row.${id}`);
/**
 * The pattern ends right after the number, so parts of a row such as
 * `shop_record.list.0.row.11.state` are not counted as rows. The last piece of
 * `shop_record.list.0.row.11` gives 11, in the order shown.
 */
const rowIds = (tab = 0) =>
  within(list(tab))
    .queryAllByTestId(/^shop_record\.list\.\d\.row\.\d+$/)
    .map((n) => Number(String(n.props.testID).split('.').pop()));
/**
 * Calls the handler directly, as no native pull gesture exists under Jest; `act` waits for the
 * promise it returns, if it returns one.
 */
const pull = (tab = 0) => act(async () => list(tab).findByType(RefreshControl).props.onRefresh());
const endReached = (tab = 0) =>
  act(async () => {
    // Takes the first node that carries the handler and calls it by hand, so the outcome does not
    // hang on measured heights or scrolling.
    list(tab)
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached();
  });
const standIn = (name: string) => JSON.parse(String(screen.getByTestId(`stand_in.${name}`).props.children));
async function chooseTitle(i: number) {
  await act(async () => fireEvent.press(screen.getByTestId('shop_record.title')));
  const entry = await screen.findByTestId(`shop_record.titles.${i}`);
  await act(async () => fireEvent.press(entry));
  await act(async () => settleFrames());
  // The list leaves with its own animation; a person waits for it to go.
  await waitFor(() => expect(screen.queryByTestId('shop_record.titles')).toBeNull());
}
const tab = async (i: number) => {
  await act(async () => fireEvent.press(screen.getByTestId(`shop_record.tabs.${i}`)));
  await act(async () => settleFrames());
};

beforeAll(() => preloadRoutes(['ShopRecordPage']));
// `mockReset` drops the recorded calls, unused one-time answers and the implementation as well, so
// the default has to be set again after it. The title menu hangs on a measured anchor; the
// measuring mock answers at once with x 120, y 44, width 140 and height 24.
beforeEach(() => {
  query.mockReset();
  query.mockImplementation(bySide);
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(120, 44, 140, 24));
});
// The overlay store lives outside the rendered tree, so a toast or pop-up left in it would show up
// in the next test.
afterEach(() => act(() => resetOverlays()));

describe('a tab’s list', () => {
  it('asks the next page after a page without bookings while the page count says more, and stands empty before the first', async () => {
    // Each request leaves its resolver here, so `answers[0]` is page 1 and `answers[1]` page 2,
    // answered when the test chooses.
    const answers: ((v: BookingDetailsEntity) => void)[] = [];
    query.mockImplementation(() => new Promise((r) => answers.push(r)));
    await open();
    expect(within(list()).getByText('暂无数据')).toBeTruthy();
    await act(async () => answers[0](page(OWN.slice(0, 1), 1, 3)));
    await endReached();
    // Page 2 of 3 comes back without rows. The page count still says more, so the next list end
    // has to ask page 3 and not take the empty page for the end.
    await act(async () => answers[1](page([], 2, 3)));
    await endReached();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
  });
});

describe('the booking records', () => {
  it('opens on the own bookings and 全部 whatever was chosen before, and shows each slot and 去支付', async () => {
    // Leaves the dealers' side chosen, as an earlier visit might; the page sets the index back to
    // 0 in its first render.
    ShopRecordTitleIndex.selectedTitleIndex = 1;
    await open();
    expect(screen.getByText('我的预约记录')).toBeTruthy();
    expect(sent()).toEqual([{ current: 1, yourself: true, orderState: 0, size: 10 }]);
    expect(rowIds()).toEqual([11, 12]);
    expect(within(row(11)).getByTestId('shop_record.list.0.row.11.state')).toHaveTextContent('待支付');
    expect(within(row(11)).getByTestId('shop_record.list.0.row.11.price')).toHaveTextContent('￥19.9/人');
    expect(within(row(11)).getByTestId('shop_record.list.0.row.11.slot.0')).toHaveTextContent(
      '2026-12-30 10:00-11:00预约 2 人',
    );
    // This slot has no count and shows 0 people, not a blank.
    expect(within(row(11)).getByTestId('shop_record.list.0.row.11.slot.1')).toHaveTextContent(
      '2026-12-30 14:00-15:00预约 0 人',
    );
    expect(within(row(11)).getByText('去支付')).toBeTruthy();
    // The price takes its 60 from `minutes`, while the slot below shows its own length of 90.
    expect(within(row(12)).getByTestId('shop_record.list.0.row.12.price')).toHaveTextContent('￥99.9/60分钟');
    // Two texts joined without a space: the slot ending at 16:30, then 90 分钟.
    expect(within(row(12)).getByTestId('shop_record.list.0.row.12.slot.0')).toHaveTextContent(
      '2026-12-31 15:00-16:3090 分钟',
    );
    expect(within(row(12)).queryByText('去支付')).toBeNull();
  });

  it('switches to the dealers’ bookings on the shown tab and on a tab shown later; the same title asks nothing', async () => {
    await open();
    // Title 0 is already in force, so the page returns before it fires the refresh event and the
    // count of requests stays at 1.
    await chooseTitle(0);
    expect(sent()).toHaveLength(1);
    await chooseTitle(1);
    expect(screen.getByText('经销商预约记录')).toBeTruthy();
    expect(sent()[1]).toEqual({ current: 1, yourself: false, orderState: 0, size: 10 });
    expect(ShopRecordTitleIndex.selectedTitleIndex).toBe(1);
    // Row 21 has state 1, for which an own booking offers 去支付; the dealers' side leaves it out.
    expect(within(row(21)).queryByText('去支付')).toBeNull();
    expect(within(row(21)).getByTestId('shop_record.list.0.row.21.line.0')).toHaveTextContent('预约时间2026-12-30');
    expect(within(row(21)).getByTestId('shop_record.list.0.row.21.line.1')).toHaveTextContent('预约总人数3人');
    expect(within(row(21)).getByTestId('shop_record.list.0.row.21.line.2')).toHaveTextContent('下单经销商苏晴');
    expect(within(row(22)).getByTestId('shop_record.list.0.row.22.line.1')).toHaveTextContent('预约时长0分钟');
    expect(within(row(22)).getByTestId('shop_record.list.0.row.22.state')).toHaveTextContent('部分核销');
    // This list is built after the refresh event was fired and cannot have heard it, so it has to
    // learn the chosen side in another way.
    await tab(2);
    expect(sent()[2]).toEqual({ current: 1, yourself: false, orderState: 2, size: 10 });
  });

  it('keeps the rows while a title switch loads and after it fails, without a message', async () => {
    await open();
    const own = rowIds();
    expect(own.length).toBeGreaterThan(0);
    // Only the title switch meets this failure. The requests after it fall back to the fixtures by
    // side.
    query.mockResolvedValueOnce(page([], 1, 1, false));
    await chooseTitle(1);
    await act(async () => settleFrames());
    expect(rowIds()).toEqual(own);
    expect(getOverlaySnapshot().toast).toBeFalsy();
    // The title and the rows stay those of the own bookings, which a pull and another tab ask; the dealers' side
    // chosen again asks again.
    expect(screen.getByText('我的预约记录')).toBeTruthy();
    // Choosing the title had already set the index to 1. Unless it goes back to 0 after the
    // refusal, choosing the dealers again below would count as the same title and ask nothing.
    expect(ShopRecordTitleIndex.selectedTitleIndex).toBe(0);
    await pull();
    expect(sent().at(-1)).toMatchObject({ current: 1, yourself: true });
    await tab(2);
    expect(sent().at(-1)).toEqual({ current: 1, yourself: true, orderState: 2, size: 10 });
    await chooseTitle(1);
    expect(sent().at(-1)).toEqual({ current: 1, yourself: false, orderState: 2, size: 10 });
    expect(screen.getByText('经销商预约记录')).toBeTruthy();
  });

  it('drops the own answer that arrives after the switch to the dealers', async () => {
    // The starting function only satisfies the type; the real resolver is put here once the page
    // makes its first request.
    let late: (v: BookingDetailsEntity) => void = () => undefined;
    query.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await open();
    await chooseTitle(1);
    // The own rows 11 and 12 arrive when the dealers' rows are already up. If they were taken,
    // they would stand under the dealers' title.
    await act(async () => late(page(OWN)));
    await act(async () => settleFrames());
    expect(rowIds()).toEqual([21, 22]);
  });

  // Tab index and state code part ways from tab 3 on (3 asks 5), so sending the index instead of
  // the code would pass for tab 1 alone.
  it.each([
    [1, 1],
    [3, 5],
    [4, 7],
    [5, 8],
  ])('asks tab %p with the state code %p, and page 1 again on coming back to 全部', async (i, code) => {
    await open();
    await tab(i);
    expect(sent()[1]).toMatchObject({ current: 1, orderState: code });
    await tab(0);
    expect(sent()[2]).toEqual({ current: 1, yourself: true, orderState: 0, size: 10 });
  });

  it('loads the next page while one remains, stops at the last, and a pull asks page 1 again', async () => {
    // Page n of 2 holds the single row 100 + n, so page 1 gives 101 and page 2 gives 102, and the
    // row tells which page it came from.
    query.mockImplementation(async (b) => {
      const n = (b as Body).current;
      return page([{ id: 100 + n, orderState: 2, projectType: 1 }], n, 2);
    });
    await open();
    await endReached();
    await act(async () => settleFrames());
    expect(rowIds()).toEqual([101, 102]);
    // Page 2 of 2 is in, so this list end must add no third request.
    await endReached();
    expect(sent().map((b) => b.current)).toEqual([1, 2]);
    await pull();
    expect(sent()[2]).toMatchObject({ current: 1 });
    expect(rowIds()[0]).toBe(101);
  });

  it('keeps the rows without a message when a pull fails', async () => {
    await open();
    query.mockResolvedValueOnce(page([], 1, 1, false));
    await pull();
    expect(rowIds()).toEqual([11, 12]);
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });

  it('shows the message with 重新加载 when a tab’s first page fails, never 暂无数据, and lists after the retry', async () => {
    // Has to be queued before `open`, since opening the page already uses up the first answer.
    query.mockResolvedValueOnce(page([], 1, 1, false));
    await open();
    expect(screen.getByTestId('shop_record.list.0.failed')).toHaveTextContent(/网络开小差了/);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shop_record.list.0.retry')));
    await act(async () => settleFrames());
    // Two equal bodies: the retry repeats the failed request unchanged.
    expect(sent()).toEqual([0, 1].map(() => ({ current: 1, yourself: true, orderState: 0, size: 10 })));
    expect(rowIds()).toEqual([11, 12]);
  });

  it('writes each state in its colour, and nothing for an unknown state', async () => {
    // The row ID is 30 plus the position, so code 9 sits in row 35 and code 0 in row 36. Code 0
    // has no state text, and its node is absent.
    const states = [1, 2, 3, 4, 5, 9, 0];
    query.mockImplementation(async () =>
      page(states.map((orderState, i) => ({ id: 30 + i, orderState, projectType: 1 }))),
    );
    await open();
    const shown = states.map((_, i) => {
      const node = within(row(30 + i)).queryByTestId(`shop_record.list.0.row.${30 + i}.state`);
      return node ? [node.props.children, node.props.style.color] : null;
    });
    expect(shown).toEqual([
      ['待支付', '#DB0E37'],
      ['待使用', '#26BE6B'],
      ['部分核销', '#26BE6B'],
      ['取消中', '#DB0E37'],
      ['已核销', '#999999'],
      ['已超时', '#999999'],
      null,
    ]);
  });

  it('shows the empty state for a tab without bookings', async () => {
    query.mockResolvedValue(page([], 1, 0));
    await open();
    expect(within(list()).getByText('暂无数据')).toBeTruthy();
  });

  // Title 0 is in force on opening, so only the second case goes through the menu.
  it.each([
    [0, true],
    [1, false],
  ])('opens the search of the side chosen (title %p: own %p)', async (title, isMine) => {
    await open();
    if (title === 1) await chooseTitle(1);
    await act(async () => fireEvent.press(screen.getByTestId('shop_record.search')));
    expect(standIn('ShopRecordSearchPage')).toEqual({ isMine });
  });

  // The picture leads to the project by its `projectId`, the other two to the order by the
  // booking's own ID.
  it.each([
    ['picture', 'ShopProjectDetailPage', { id: 7101 }],
    ['project', 'ShopOrderDetailPage', { id: 11 }],
    ['details', 'ShopOrderDetailPage', { id: 11 }],
  ])('opens from the %s the %s', async (target, name, params) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`shop_record.list.0.row.11.${target}`)));
    expect(standIn(name)).toEqual(params);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    await closeWithTapWindowOpen();
    // `isOpen` belongs to the class, not to the page, so a window left open would outlast the
    // page.
    expect(DelayGesture.isOpen).toBe(false);
  });
});
