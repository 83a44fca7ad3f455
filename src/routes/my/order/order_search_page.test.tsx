/*
 * Mounts the order search page in a real navigator and checks three things: which list request
 * goes out, which rows the list holds and which toasts appear. The two list requests are replaced
 * by promises that stay open until the test resolves them, and each call leaves its resolver in
 * `pending`. The number given to `answer` is therefore the position of that request within the
 * test, counted from 0. `open` has to come first, because it sends request 0. One paging test
 * swaps in a mock that answers at once instead.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { AppLinkUtil } from '@/utils/app_link_util';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { OrderListVo } from '@/vo/my/order/order_list_vo';

// The goods rows are not what this page decides.
jest.mock('@/widgets/my/order/order_goods', () => {
  // Jest lifts this factory above the imports, so it fetches `View` itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return { OrderGoods: () => <View /> };
});

type Answer = (json: object) => void;
const mine = jest.spyOn(Requests, 'getOnlineMineOrder');
const receive = jest.spyOn(Requests, 'getOnlineReceiveOrder');
/**
 * This resolved value outlives `clearAllMocks`, which forgets recorded calls but keeps
 * implementations.
 */
const browser = jest.spyOn(AppLinkUtil, 'openBrowser').mockResolvedValue(undefined);
// The detail page is its own suite's: here its load is refused, and answered before the test ends.
const detail = jest.spyOn(Requests, 'getOnlineOrderDetail').mockResolvedValue({ succ: false, msg: '' } as never);
const datePicker = jest.spyOn(BottomSheetUtil, 'showDatePicker');
/**
 * Open requests in the order they were sent, shared by both sides. Answered entries are not
 * removed, so an index keeps its meaning for the whole test.
 */
let pending: Answer[] = [];

/**
 * The page takes more to follow only while `current` is below `pages`: (1, 2) has a next page,
 * while (1, 1) and (1, 0) are final. `total` is merely derived from `pages` and need not match the
 * number of records.
 */
const pageOf = (current: number, pages: number, records: object[]) => ({
  succ: true,
  data: { current, pages, size: 10, total: pages * 10, records },
});
/**
 * Ids restart at 1 on every call, so rows from two pages can share an `orderId`. The tests
 * therefore compare `orderNo`, and the page's row keys add the index.
 */
const orders = (...nos: string[]) => nos.map((orderNo, i) => ({ orderId: i + 1, orderNo, orderStatus: 'delivered' }));

function waitForAnswers() {
  const impl = () =>
    new Promise<OrderListVo>((resolve) => {
      // The json is parsed on answering, so the page receives an `OrderListVo` and not the bare
      // object of the test.
      pending.push((json) => resolve(new OrderListVo().fromJson(json)));
    });
  mine.mockImplementation(impl);
  receive.mockImplementation(impl);
}

/**
 * The async `act` lets the promise continuations and the renders they cause finish before the next
 * expectation. The request must already have been sent, otherwise there is no resolver at `n` to
 * call.
 */
async function answer(n: number, json: object) {
  await act(async () => pending[n](json));
}
/**
 * Looks the list up afresh on each call, so its props are those of the latest render. Keeping the
 * node in a variable across an answer could read outdated rows or handlers.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
/**
 * Reads the rows handed to the list, not the cards drawn, so the result does not depend on how
 * many cards the list chose to render.
 */
const shownNos = () => ((flashList().props.data ?? []) as { orderNo: string }[]).map((o) => o.orderNo);
/**
 * Shows only the toast standing now; use `toasts` to prove that none was shown at any point in the
 * test.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
// Every toast shown, in order.
const shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
const toasts = () => shownToasts.mock.calls.map(([text]) => text);

/**
 * The detail route is mounted too, because pressing a card pushes it. The last, empty `act`
 * flushes what the first render started, so request 0 is in `pending` when this returns.
 */
async function open(params: Parameters<typeof push<'OrderSearchPage'>>[1]) {
  await mountPages(['OrderSearchPage', 'OnlineOrderDetailRoute']);
  await act(async () => {
    void push('OrderSearchPage', params);
  });
  await screen.findByTestId('order_search');
  await act(async () => {});
}
/**
 * The two openers differ in `statusIndex` and `isMpuOrder` as well as in side, so a value that is
 * dropped or fixed on the way to the request shows up in the expected arguments.
 */
const OWN = { isMine: true, statusIndex: 0, isMpuOrder: false, onlineOrderType: OnlineOrderType.cloud };
const RECEIVED = { isMine: false, statusIndex: 4, isMpuOrder: true, onlineOrderType: OnlineOrderType.cloud };

/**
 * Text and press are separate events, so the box has taken the new text before the submit reads
 * it. A submit that reaches the server adds the next entry to `pending`; an idle one adds none.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('order_search.search.input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('order_search.search.submit'));
  });
}

// The implementations are installed again each time because one test replaces that of `mine`, and
// clearing the mocks would leave the replacement in place for the tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  pending = [];
  waitForAnswers();
});
// The overlay store lives outside the mounted page, so a loading or toast left by one test would
// otherwise be seen by the next.
afterEach(() => resetOverlays());

describe('order search: what is asked', () => {
  it('own side opens with the unfiltered first page, then searches the chosen field', async () => {
    await open(OWN);
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(mine).toHaveBeenLastCalledWith(1, 0, false, OnlineOrderType.cloud, {
      searchType: 0,
      searchText: '',
      orderTime: null,
    });
    await answer(0, pageOf(1, 1, orders('A1')));
    // A tab press starts an idle query that sends nothing, so the submit below is only the second
    // request. The tab's index is what goes out as `searchType`, here 3.
    fireEvent.press(screen.getByTestId('order_search.tab.3'));
    expect(screen.getByPlaceholderText('请输入收货人名称')).toBeTruthy();
    await submit('张三');
    expect(mine).toHaveBeenLastCalledWith(1, 0, false, OnlineOrderType.cloud, {
      searchType: 3,
      searchText: '张三',
      orderTime: null,
    });
  });

  it('received side: its own fields and the status index of the opener on every request', async () => {
    await open(RECEIVED);
    expect(screen.getByText('经销商订单')).toBeTruthy();
    // The received side has two fields, tabs 0 and 1, so tab 2 must be absent.
    expect(screen.queryByTestId('order_search.tab.2')).toBeNull();
    expect(receive).toHaveBeenLastCalledWith(1, 10, 4, {
      isMpuOrder: true,
      searchType: 0,
      searchText: '',
      orderTime: null,
    });
    await answer(0, pageOf(1, 1, orders('A1')));
    fireEvent.press(screen.getByTestId('order_search.tab.1'));
    expect(screen.getByPlaceholderText('请输入经销商名称')).toBeTruthy();
    await submit('李四');
    expect(receive).toHaveBeenLastCalledWith(1, 10, 4, expect.objectContaining({ searchType: 1, searchText: '李四' }));
  });

  it('an empty submit without a date empties the list and asks nothing', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 1, orders('A1', 'A2')));
    expect(shownNos()).toEqual(['A1', 'A2']);
    // With no text and no date the page makes up an empty answer itself. No resolver is added,
    // which is why the pull further down is answered as number 1.
    await submit('');
    expect(mine).toHaveBeenCalledTimes(1);
    expect(shownNos()).toEqual([]);
    // A pull afterwards asks for the unfiltered first page again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mine).toHaveBeenCalledTimes(2);
    await answer(1, pageOf(1, 1, orders('A3')));
    expect(shownNos()).toEqual(['A3']);
  });

  it('a field change clears the results without a request and keeps the typed text', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 1, orders('A1')));
    // Typed but never submitted: the box holds the text while the query's keyword is still empty.
    fireEvent.changeText(screen.getByTestId('order_search.search.input'), 'SO1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('order_search.tab.1'));
    });
    // Rows normally stay until a new query answers; here the made-up empty answer arrives at once
    // and replaces them.
    expect(shownNos()).toEqual([]);
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    expect(mine).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order_search.search.input').props.value).toBe('SO1');
    expect(screen.getByPlaceholderText('请输入商品名称')).toBeTruthy();
  });

  it('a date empties the keyword and the box and searches by it; a keyword afterwards drops the date', async () => {
    datePicker.mockImplementation(async (_initial, onConfirm) => {
      // Months count from 0 in `Date`, so 11 is December and the request carries 2026-12-01. The
      // mock confirms straight away, as if the user had picked that day.
      onConfirm?.(new Date(2026, 11, 1));
      return undefined;
    });
    await open(OWN);
    await answer(0, pageOf(1, 1, orders('A1')));
    // Puts a keyword in effect first, so that the date has something to drop from both the query
    // and the box.
    await submit('SO1');
    await answer(1, pageOf(1, 1, orders('SO1')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order_search.date'));
    });
    expect(mine).toHaveBeenLastCalledWith(1, 0, false, OnlineOrderType.cloud, {
      searchType: 0,
      searchText: '',
      orderTime: '2026-12-01',
    });
    expect(screen.getByTestId('order_search.search.input').props.value).toBe('');
    expect(screen.getByTestId('order_search.date').props.accessibilityState).toMatchObject({ selected: true });
    await answer(2, pageOf(1, 1, orders('D1')));
    await submit('SO2');
    expect(mine).toHaveBeenLastCalledWith(1, 0, false, OnlineOrderType.cloud, {
      searchType: 0,
      searchText: 'SO2',
      orderTime: null,
    });
    expect(screen.getByTestId('order_search.date').props.accessibilityState).toMatchObject({ selected: false });
    // An empty submit while a date is set lists the unfiltered first page.
    await answer(3, pageOf(1, 1, orders('SO2')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order_search.date'));
    });
    await answer(4, pageOf(1, 1, orders('D1')));
    // The text is empty but a date is set, so this is not the idle case: the date is dropped and
    // the server is asked.
    await submit('');
    // Six requests: the opening one, SO1, the date, SO2, the date again and the empty submit.
    expect(mine).toHaveBeenCalledTimes(6);
    expect(mine).toHaveBeenLastCalledWith(1, 0, false, OnlineOrderType.cloud, {
      searchType: 0,
      searchText: '',
      orderTime: null,
    });
  });
});

describe('order search: answers and paging', () => {
  it('an empty first page toasts 暂无数据 and shows 没有相关订单~', async () => {
    await open(OWN);
    // Page 1 of 0 has nothing after it, so the empty answer is final and may be announced.
    await answer(0, pageOf(1, 0, []));
    expect(toast()).toBe('暂无数据');
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
  });

  it('an empty first page before the last asks the next at once and tells no 暂无数据', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 2, []));
    // Nobody scrolled: page 1 of 2 came without rows, so the list sent request 1 on its own. Were
    // it to wait for the end to be reached, this resolver would not exist.
    await answer(1, pageOf(2, 2, orders('B1')));
    expect([mine.mock.calls.map((c) => c[0]), shownNos(), toasts()]).toEqual([[1, 2], ['B1'], []]);
  });

  it('loads the next page while pages remain and nothing past the last', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 2, orders('A1', 'A2')));
    await act(async () => flashList().props.onEndReached());
    expect(mine).toHaveBeenLastCalledWith(2, 0, false, OnlineOrderType.cloud, expect.anything());
    await answer(1, pageOf(2, 2, orders('A3')));
    expect(shownNos()).toEqual(['A1', 'A2', 'A3']);
    // Page 2 of 2 was the last, so reaching the end again must leave the count at two.
    await act(async () => flashList().props.onEndReached());
    expect(mine).toHaveBeenCalledTimes(2);
  });

  it('a page without records before the last one asks the next; before the first answer the list stands empty', async () => {
    await open(OWN);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The empty text is drawn beneath the loading overlay, without a loading row of the list's
    // own.
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    expect(screen.queryByTestId('order_search.list.loading')).toBeNull();
    await answer(0, pageOf(1, 3, orders('A1')));
    await act(async () => flashList().props.onEndReached());
    await answer(1, pageOf(2, 3, []));
    await act(async () => flashList().props.onEndReached());
    // The empty page 2 counts as fetched, so page 3 follows instead of page 2 being asked again.
    expect(mine.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    await answer(2, pageOf(3, 3, orders('C1')));
    expect(shownNos()).toEqual(['A1', 'C1']);
  });

  it('a new search keeps the results shown until it answers, and after a failure', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 1, orders('A1')));
    await submit('SO1');
    expect(shownNos()).toEqual(['A1']);
    await answer(1, { succ: false, code: -1, msg: '网络不给力' });
    // With rows on screen a refusal is told by a toast, and the rows stay.
    expect([shownNos(), toasts()]).toEqual([['A1'], ['网络不给力']]);
    await submit('SO2');
    await answer(2, pageOf(1, 1, orders('SO2')));
    expect(shownNos()).toEqual(['SO2']);
  });

  it('after a refused search the end of the results asks their next page, of the search they came from', async () => {
    // Answers at once, by keyword: SO1 is refused, and any other search gets ten rows named after
    // their page, such as A2.0 to A2.9, with nine pages in all.
    mine.mockImplementation(async (page, _size, _mpu, _type, search) =>
      new OrderListVo().fromJson(
        search?.searchText === 'SO1'
          ? { succ: false, code: -1, msg: '网络不给力' }
          : pageOf(page, 9, orders(...Array.from({ length: 10 }, (_, i) => `A${page}.${i}`))),
      ),
    );
    await open(OWN);
    // The list may ask its next page by itself.
    const shown = mine.mock.calls.length;
    await submit('SO1');
    await act(async () => flashList().props.onEndReached());
    // `shown` is the number of pages requested before SO1. If it is 1, the calls after it must be
    // page 1 of SO1 and then page 2 with an empty keyword, which brings the row A2.0.
    expect(mine.mock.calls.slice(shown).map(([page, , , , search]) => [page, search?.searchText])).toEqual([
      [1, 'SO1'],
      [shown + 1, ''],
    ]);
    expect(shownNos()).toContain(`A${shown + 1}.0`);
  });

  it('the clear mark empties the keyword: the results stay, a pull then lists without it', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 1, orders('A1')));
    await submit('SO1');
    await answer(1, pageOf(1, 1, orders('SO1')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('order_search.search.clear'));
    });
    // The clear mark only notes that the keyword is gone; it starts no search.
    expect(mine).toHaveBeenCalledTimes(2);
    expect(shownNos()).toEqual(['SO1']);
    // The pull finds that note and starts a search without the keyword. A plain refresh would have
    // repeated SO1.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mine).toHaveBeenLastCalledWith(1, 0, false, OnlineOrderType.cloud, {
      searchType: 0,
      searchText: '',
      orderTime: null,
    });
    await answer(2, pageOf(1, 1, orders('A1', 'A2')));
    expect(shownNos()).toEqual(['A1', 'A2']);
  });

  it('a failed refresh toasts its message and keeps the results', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 1, orders('A1')));
    // Nothing was cleared here, so the pull repeats the current query as it stands.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer(1, { succ: false, code: -1, msg: '网络不给力' });
    expect(toasts()).toEqual(['网络不给力']);
    expect(shownNos()).toEqual(['A1']);
  });

  it('a refused first page with no result shown says so once: the failure view with 重新加载, no toast', async () => {
    await open(OWN);
    await answer(0, { succ: false, code: -1, msg: '网络不给力' });
    expect(screen.getByTestId('order_search.list.failed')).toHaveTextContent(/网络不给力/);
    expect(screen.queryByText('没有相关订单~')).toBeNull();
    expect(toasts()).toEqual([]);
    // The retry sends a new request, so its answer is number 1.
    await act(async () => fireEvent.press(screen.getByTestId('order_search.list.retry')));
    await answer(1, pageOf(1, 1, orders('A1')));
    expect(shownNos()).toEqual(['A1']);
  });

  // Four requests are out in turn: 0 the first page, 1 its load-more, 2 SO9 and 3 SO10. Number 3
  // is answered before 2 and 1, so the older answers arrive when newer rows already stand.
  it('a late answer of an earlier search never lands on the newer results, nor toasts', async () => {
    await open(OWN);
    await answer(0, pageOf(1, 2, orders('A1', 'A2')));
    // A load-more of the first search is still out when the user searches again.
    await act(async () => flashList().props.onEndReached());
    await submit('SO9');
    await submit('SO10');
    await answer(3, pageOf(1, 1, orders('SO10')));
    expect(shownNos()).toEqual(['SO10']);
    await answer(2, pageOf(1, 1, orders('SO9')));
    await answer(1, pageOf(2, 2, orders('A3')));
    expect(shownNos()).toEqual(['SO10']);
    act(() => resetOverlays());
    await answer(0, pageOf(1, 0, []));
    expect(toast()).toBeNull();
  });
});

describe('order search: cards and opening', () => {
  // On the own side only `to_pay` depends on the scope; on the received side only `to_receivable`
  // has a label of its own.
  it.each([
    ['own, to pay, cloud', OWN, 'to_pay', '支付邮费'],
    ['own, to pay, retail scope', { ...OWN, onlineOrderType: OnlineOrderType.direct }, 'to_pay', '去采购'],
    ['own, delivered', OWN, 'delivered', '查看订单'],
    ['received, to collect', RECEIVED, 'to_receivable', '确认收款'],
    ['received, handled', RECEIVED, 'handled', '查看订单'],
  ])('%s: the button reads %s', async (_n, params, orderStatus, label) => {
    await open(params);
    await answer(0, pageOf(1, 1, [{ orderId: 5, orderNo: 'N5', orderStatus }]));
    expect(await screen.findByTestId('order_search.card.0.button')).toHaveTextContent(label);
  });

  // The overseas page needs `exFlag` 1 and the cloud scope, whichever side is open; hence the
  // received row expects it too. `isDirect` follows the scope alone.
  it.each([
    ['cloud scope, foreign order', OWN, 1, true, false],
    ['cloud scope, home order', OWN, 0, false, false],
    ['retail scope, foreign order', { ...OWN, onlineOrderType: OnlineOrderType.direct }, 1, false, true],
    ['received side, foreign order', RECEIVED, 1, true, false],
  ])('%s: overseas page %p, then the detail', async (_n, params, exFlag, overseas, isDirect) => {
    await open(params);
    await answer(0, pageOf(1, 1, [{ orderId: 5, orderNo: 'N5', orderStatus: 'delivered', exFlag }]));
    const card = await screen.findByTestId('order_search.card.0');
    await act(async () => {
      fireEvent.press(card);
    });
    if (overseas) expect(browser).toHaveBeenCalledWith(5);
    else expect(browser).not.toHaveBeenCalled();
    // The detail is pushed in every row, after the overseas page or without it.
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('OnlineOrderDetailRoute');
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      orderId: 5,
      isMine: params.isMine,
      isDirect,
    });
    // The detail page asks for its order after its first frame.
    await settleFrames();
    expect(detail).toHaveBeenCalledWith(params.isMine, 5);
  });

  it('the title of the retail scope', async () => {
    // The scope decides the title only on the own side, so `isMine` has to stay true here.
    await open({ ...OWN, onlineOrderType: OnlineOrderType.direct });
    expect(screen.getByText('零售订单')).toBeTruthy();
  });
});
