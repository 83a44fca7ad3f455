/*
 * Checks how an order list pages, reloads, fails and tells other lists about it, first alone and
 * then inside host pages with tabs. `getOnlineMineOrder` is replaced by a mock that notes each
 * request in `calls` and leaves it open until a test answers it, so a test decides the order in
 * which answers arrive. A typical test mounts a list, lets its effects run, answers a request by
 * index or by page, and then reads the list's data, the overlay store and the requests made so
 * far. The indexes follow the order of the requests, so an extra request shifts the ones after it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { eventBus, type OrderEventEntity } from '@/global/event_bus';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { OrderNoReceiptVo } from '@/vo/my/order/order_no_receipt_vo';

import { OrderList, OrderType, type OrderListProps } from './order_list';
import { useOrderListHost } from './order_list_host';

// The goods rows are not what the list decides.
jest.mock('@/widgets/my/order/order_goods', () => {
  // Jest moves `jest.mock` above the imports, so the factory cannot use the `View` imported in
  // this module and fetches its own.
  const { View: V } = jest.requireActual('react-native');
  return { OrderGoods: () => <V /> };
});

/**
 * One request on its way: the arguments it was made with, and the function that ends it with a raw
 * answer.
 */
type Call = { args: unknown[]; resolve: (json: object) => void };
/**
 * The spy is set up once for the module; `beforeEach` gives it its behaviour again before each
 * test.
 */
const mine = jest.spyOn(Requests, 'getOnlineMineOrder');
let calls: Call[] = [];

beforeEach(() => {
  // Clears the recorded calls of the mocks but leaves their implementations in place.
  jest.clearAllMocks();
  calls = [];
  // The promise stays open until a test calls `resolve`. The raw JSON goes through
  // `OrderListVo.fromJson`, so the tests also cover how absent fields are read.
  mine.mockImplementation(
    (...args: unknown[]) =>
      new Promise<OrderListVo>((resolve) => {
        calls.push({ args, resolve: (json) => resolve(new OrderListVo().fromJson(json)) });
      }),
  );
});
// The overlay store outlives a render, so a toast or loading left open would be counted in the
// next test.
afterEach(() => resetOverlays());

/**
 * Builds a successful answer. The ids are made from the page and the position, so rows of
 * different pages do not collide: 'A1' and 'A2' on page 1 get 100 and 101, 'B1' on page 2 gets
 * 200. Without order numbers it is a page with no records.
 */
const pageOf = (current: number, pages: number, ...nos: string[]) => ({
  succ: true,
  data: {
    current,
    pages,
    size: 10,
    total: pages * 10,
    records: nos.map((orderNo) => ({ orderNo, orderId: nos.indexOf(orderNo) + current * 100 })),
  },
});
/**
 * A refused request still resolves: the failure is in the body, not a rejected promise.
 */
const FAILED = { succ: false, code: 500, msg: '服务繁忙，请稍后再试' };

/**
 * `n` counts the requests of the test from 0, in the order they were made. `act` lets the list
 * draw the answer before the test goes on.
 */
async function answer(n: number, json: object) {
  await act(async () => calls[n].resolve(json));
}
/** Answers the latest request for `page` (FlashList may ask for a further page by itself). */
async function answerPage(page: number, json: object) {
  // Searches a copy from the end, since `reverse` changes an array in place and would upset the
  // indexes `answer` relies on. After a reload there are two requests for page 1, and the later
  // one is meant.
  const call = [...calls].reverse().find((c) => c.args[0] === page);
  if (!call) throw new Error(`no request for page ${page}`);
  await act(async () => call.resolve(json));
}
/**
 * An empty async `act` lets pending effects and resolved promises finish, without answering any
 * request.
 */
async function settle() {
  await act(async () => {});
}
/** Page asked by each request so far, with the scope it was asked for. */
const asked = () => calls.map((c) => [c.args[0], c.args[1], c.args[3]]);
/** The list inside the element of `testID` (the lone list by default). */
const flashList = (testID = 'order_list.online_mine.0') =>
  screen.getByTestId(testID).findAll((n) => typeof n.props?.onEndReached === 'function')[0];
/**
 * Reads the data handed to the list and not the drawn rows, so the result does not depend on which
 * cells are rendered. Without a list it is empty.
 */
const shownNos = (testID?: string) =>
  ((flashList(testID)?.props.data ?? []) as { orderNo: string }[]).map((o) => o.orderNo);
const toast = () => getOverlaySnapshot().toast?.text ?? null;

type ListProps = Partial<Pick<OrderListProps, 'onlineOrderType' | 'isMpuOrder' | 'sourceId'>>;
/** One list as a host draws it: `reload` hands it a new refresh key, `setProps` new filters. */
async function mountList(extra: ListProps = {}) {
  // Kept between draws, so a reload after `setProps` still has the filters set before it.
  let props: OrderListProps = { listType: OrderType.online_mine, statusIndex: 0, refreshKey: 0, ...extra };
  const view = render(<OrderList {...props} />);
  await settle();
  const draw = async (next: Partial<OrderListProps>) => {
    props = { ...props, ...next };
    await act(async () => view.rerender(<OrderList {...props} />));
  };
  // `reload` counts the key up from its last value, 0 to 1 to 2, because the list reloads on a
  // changed key. It sets the overlay flag each time, so one reload with the overlay does not carry
  // over to the next.
  return {
    reload: (refreshOverlay = false) => draw({ refreshKey: (props.refreshKey ?? 0) + 1, refreshOverlay }),
    setProps: draw,
  };
}
/** Whether the list shows its refresh indicator. */
const pulling = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;
/** The list's own load-more, as scrolling near its end asks it. */
const endReached = (testID?: string) => act(async () => flashList(testID).props.onEndReached());

describe('an order list: paging', () => {
  it('loads page 1 under the overlay, appends page 2 and stops at the last page', async () => {
    await mountList({ onlineOrderType: OnlineOrderType.cloud });
    expect(asked()).toEqual([[1, 0, OnlineOrderType.cloud]]);
    // The first page is asked under one loading overlay, which goes away with the answer.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await answer(0, pageOf(1, 2, 'A1', 'A2'));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(shownNos()).toEqual(['A1', 'A2']);

    await endReached();
    expect(asked()).toEqual([
      [1, 0, OnlineOrderType.cloud],
      [2, 0, OnlineOrderType.cloud],
    ]);
    // A load-more brings no overlay, unlike the first page.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await answer(1, pageOf(2, 2, 'B1'));
    expect(shownNos()).toEqual(['A1', 'A2', 'B1']);

    // current == pages: no further page is asked, however often the end is reached.
    await endReached();
    await endReached();
    // Still the two requests for pages 1 and 2, after two more arrivals at the end.
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['without the overlay', false, 0],
    ['under the overlay when asked', true, 1],
  ])('a new refresh key reloads page 1 %s, replacing the rows once it answers', async (_n, overlay, loadings) => {
    const host = await mountList();
    await answer(0, pageOf(1, 2, 'A1'));
    await endReached();
    // Answered by page and not by index, because the list may have asked for page 2 by itself
    // before the test did.
    await answerPage(2, pageOf(2, 2, 'B1'));
    expect(shownNos()).toEqual(['A1', 'B1']);
    await host.reload(overlay);
    // The reload starts at page 1 again, although the list had reached page 2.
    expect(asked().map((c) => c[0])).toEqual([1, 2, 1]);
    expect(getOverlaySnapshot().loadings).toHaveLength(loadings);
    // The rows stay until the answer; it is no pull: no refresh indicator, and no "刷新完成" after it.
    expect(shownNos()).toEqual(['A1', 'B1']);
    expect(pulling()).toBe(false);
    await answerPage(1, pageOf(1, 1, 'C1'));
    // Both old pages are gone: the answer replaces the rows instead of being added to them.
    expect(shownNos()).toEqual(['C1']);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect([pulling(), screen.queryByTestId('order_list.online_mine.0.list.refreshed')]).toEqual([false, null]);
    // A render with the same key asks nothing.
    await host.setProps({});
    expect(calls).toHaveLength(3);
  });

  it('a tab shown again while it holds no orders loads page 1 quietly; one with orders asks nothing', async () => {
    const host = await mountList();
    // An answered page without orders, which is the state that makes the list load again when its
    // tab comes back.
    await answer(0, pageOf(1, 1));
    await host.setProps({ active: false });
    await host.setProps({ active: true });
    expect(asked().map((c) => c[0])).toEqual([1, 1]);
    // Quiet means neither the refresh indicator nor an overlay.
    expect([pulling(), getOverlaySnapshot().loadings]).toEqual([false, []]);
    await answer(1, pageOf(1, 1, 'A1'));
    expect([shownNos(), pulling(), screen.queryByTestId('order_list.online_mine.0.list.refreshed')]).toEqual([
      ['A1'],
      false,
      null,
    ]);
    // The same switch away and back, now with an order in the list: the count of requests stays at
    // 2.
    await host.setProps({ active: false });
    await host.setProps({ active: true });
    expect(calls).toHaveLength(2);
  });

  it('other filters load page 1 again, keeping the rows until it answers; late pages of the old scope and of a superseded reload are dropped', async () => {
    const host = await mountList({ onlineOrderType: OnlineOrderType.cloud });
    await answer(0, pageOf(1, 5, 'CLOUD1'));
    await endReached();
    // The host switches to retail orders while page 2 of cloud orders is on its way.
    await host.setProps({ onlineOrderType: OnlineOrderType.direct });
    // The filter change asks for page 1 at once, without waiting for the cloud page that is still
    // open.
    expect(asked()).toEqual([
      [1, 0, OnlineOrderType.cloud],
      [2, 0, OnlineOrderType.cloud],
      [1, 0, OnlineOrderType.direct],
    ]);
    expect(shownNos()).toEqual(['CLOUD1']);
    // The answers arrive in the wrong order on purpose: the new scope's page 1 first, then page 2
    // of the old scope. Were the late page accepted, 'CLOUD2' would stand below 'DIRECT1'.
    await answer(2, pageOf(1, 1, 'DIRECT1'));
    await answer(1, pageOf(2, 5, 'CLOUD2'));
    expect(shownNos()).toEqual(['DIRECT1']);
    await host.setProps({ isMpuOrder: true });
    // The full arguments are page, status, the `isMpuOrder` flag and the order type; the type set
    // earlier stays in force beside the new flag.
    expect(calls[3].args).toEqual([1, 0, true, OnlineOrderType.direct]);
    await answer(3, pageOf(1, 1, 'MPU1'));

    // Two reloads in a row: the first one's answer, arriving last, never lands.
    await host.reload();
    await host.reload();
    // Both reloads ask with the same arguments, so the list cannot tell their answers apart by
    // scope; it has to know which request is the latest.
    expect(calls.slice(4).map((c) => c.args)).toEqual([
      [1, 0, true, OnlineOrderType.direct],
      [1, 0, true, OnlineOrderType.direct],
    ]);
    await answer(5, pageOf(1, 1, 'NEW'));
    // The first reload's answer comes last and must not overwrite 'NEW'.
    await answer(4, pageOf(1, 1, 'OLD'));
    expect(shownNos()).toEqual(['NEW']);
  });

  it('a failed page without a message keeps the rows and toasts nothing', async () => {
    const host = await mountList();
    await answer(0, pageOf(1, 3, 'A1'));
    await endReached();
    // A failure with no message at all: there is nothing to tell, so no toast appears.
    await answer(1, { succ: false, code: 500 });
    expect([shownNos(), toast()]).toEqual([['A1'], null]);
    await host.reload();
    await answerPage(1, { succ: false, code: 500, msg: '' });
    expect([shownNos(), toast()]).toEqual([['A1'], null]);
  });

  it('a failed page keeps the rows, says why and is asked again as the same page', async () => {
    const host = await mountList();
    await answer(0, pageOf(1, 3, 'A1', 'A2'));
    await endReached();
    await answer(1, FAILED);
    expect(shownNos()).toEqual(['A1', 'A2']);
    expect(toast()).toBe('服务繁忙，请稍后再试');
    // The footer only tells; reaching the end again asks the same page, not the one after it.
    expect(screen.getByTestId('order_list.online_mine.0.list.footer')).toHaveTextContent('加载失败');
    expect(screen.queryByText(/点击重试/)).toBeNull();
    await endReached();
    // The page number moves on with a successful answer only. After the failure of page 2 the next
    // request is page 2 again, so its rows are not skipped.
    expect(asked().map((c) => c[0])).toEqual([1, 2, 2]);
    await answer(2, pageOf(2, 3, 'B1'));
    expect(shownNos()).toEqual(['A1', 'A2', 'B1']);

    await host.reload();
    await answerPage(1, FAILED);
    // A failed reload does not empty the list either; the rows of both earlier pages stay.
    expect(shownNos()).toEqual(['A1', 'A2', 'B1']);
    const control = screen.UNSAFE_getByType(RefreshControl);
    // The failed reload must also end as a refresh, or the indicator would keep turning.
    expect(control.props.refreshing).toBe(false);
  });

  it('a failed first page says so once: its message with 重新加载 in place of "没有相关订单~", no toast', async () => {
    await mountList();
    await answer(0, FAILED);
    // With no rows to keep, the message takes the place of the list's content, so a toast would
    // say it twice.
    expect(screen.getByTestId('order_list.online_mine.0.list.failed')).toHaveTextContent(/服务繁忙，请稍后再试/);
    expect([screen.queryByText('没有相关订单~'), toast()]).toEqual([null, null]);
    await act(async () => fireEvent.press(screen.getByTestId('order_list.online_mine.0.list.retry')));
    // The retry asks for page 1 anew; `answerPage` finds this later request and not the failed
    // one.
    await answerPage(1, pageOf(1, 1, 'A1'));
    expect(shownNos()).toEqual(['A1']);
  });

  it('a page without rows before the last one does not end the list: the next page is asked', async () => {
    const host = await mountList();
    await answer(0, pageOf(1, 3, 'A1'));
    await endReached();
    // Page 2 of 3 with no records: the end of the list is decided by the paging numbers and not by
    // an empty page.
    await answerPage(2, pageOf(2, 3));
    expect(shownNos()).toEqual(['A1']);
    await endReached();
    // Page 3 is asked although page 2 added nothing.
    expect(asked().map((c) => c[0])).toEqual([1, 2, 3]);
    await answerPage(3, pageOf(3, 3, 'C1'));
    expect(shownNos()).toEqual(['A1', 'C1']);
    // A first page without records while more pages are there shows the empty state and asks on.
    await host.reload();
    // This answer has no `records` field at all, only the paging numbers, and page 2 is still to
    // come.
    await answerPage(1, { succ: true, data: { current: 1, pages: 2 } });
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    await endReached();
    expect(asked().map((c) => c[0])).toEqual([1, 2, 3, 1, 2]);
  });

  it('before its first answer it shows its empty state under the loading overlay, no spinner of its own', async () => {
    await mountList();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    // The overlay already tells of the loading, so the list must not add a spinner below it.
    expect(screen.queryByTestId('order_list.online_mine.0.list.loading')).toBeNull();
    await answer(0, pageOf(1, 1, 'A1'));
    expect([shownNos(), screen.queryByText('没有相关订单~')]).toEqual([['A1'], null]);
  });

  it.each([
    ['no data at all', { succ: true, code: 200 }],
    ['no paging numbers', { succ: true, data: { records: [] } }],
  ])('a successful answer with %s ends as an empty last page', async (_, json) => {
    const host = await mountList();
    await answer(0, json);
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    // Reaching the end after such an answer asks for nothing: without paging numbers the list
    // counts as complete. Otherwise it would go on asking with no last page to stop it.
    await endReached();
    expect(calls).toHaveLength(1);
    // A reload with the same answer is no longer pending either.
    await host.reload();
    await answer(1, json);
    // The indicator is off, so an answer without data still ends the reload.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ["the page's id", { sourceId: 'page-7' }, 'page-7'],
    ['its own id without a page', {}, expect.stringMatching(/.+/)],
  ])(
    'its first display and a pull-to-refresh tell the other lists, and the pull reloads it, with %s',
    async (_n, extra, sourceId) => {
      // Collects what the list fires, from before it is mounted, so that the event of the first
      // display is caught too.
      const seen: OrderEventEntity[] = [];
      const off = eventBus.on('onlineOrderList', (e) => seen.push(e));
      await mountList(extra);
      await answer(0, pageOf(1, 1, 'A1'));
      // Its first display told them once, as a load under the overlay.
      expect(seen).toEqual([{ page: 1, isRefresh: false, isShowLoading: true, sourceId }]);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      off();
      // The pull is told apart from the first display by its flags: `isRefresh` is true and no
      // overlay is asked for.
      expect(seen.slice(1)).toEqual([{ page: 1, isRefresh: true, isShowLoading: false, sourceId }]);
      // One request for the first display and one for the pull; the events the list fires itself
      // do not bring a third.
      expect(asked()).toEqual([
        [1, 0, OnlineOrderType.all],
        [1, 0, OnlineOrderType.all],
      ]);
    },
  );
});

describe('an order list: sources and events by kind', () => {
  // One page of one without orders, so the list is complete after its first request.
  const EMPTY = { succ: true, data: { current: 1, pages: 1, records: [] } };
  // Each row gives the list kind, the request it must use, the exact arguments and the event it
  // fires. The 4 in the arguments is the `statusIndex` rendered below, and the 1 is the page; the
  // offline requests get no `isMpuOrder` although it is set.
  it.each([
    [OrderType.online_receive, 'getOnlineReceiveOrder', [1, 10, 4, { isMpuOrder: true }], 'onlineOrderList'],
    [
      OrderType.online_receive_no_receipt,
      'getOnlineReceiveNoReceiptOrder',
      [1, { isMpuOrder: true }],
      'onlineOrderList',
    ],
    [OrderType.offline_mine, 'getOfflineMine', [1, 4], 'offlineOrderList'],
    [OrderType.offline_receive, 'getOfflineReceive', [1, 4], 'offlineOrderList'],
  ] as const)(
    '%s loads from %s with %j; its first display and a pull fire %s',
    async (listType, method, args, eventName) => {
      // Answers at once, unlike the mock of `getOnlineMineOrder`. The cast is needed because the
      // four requests do not share one result type.
      const source = jest.spyOn(Requests, method).mockResolvedValue(new OrderListVo().fromJson(EMPTY) as never);
      // Both events are listened to, so a list that fires the wrong one, or both, is noticed.
      const seen: string[] = [];
      const offs = [
        eventBus.on('onlineOrderList', () => seen.push('onlineOrderList')),
        eventBus.on('offlineOrderList', () => seen.push('offlineOrderList')),
      ];
      render(<OrderList listType={listType} statusIndex={4} isMpuOrder testID="kind" />);
      await settle();
      expect(source).toHaveBeenCalledWith(...args);
      expect(screen.getByText('没有相关订单~')).toBeTruthy();
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      offs.forEach((off) => off());
      // The same event twice: once for the first display, once for the pull.
      expect(seen).toEqual([eventName, eventName]);
      // The other kinds must not fall back to the request of the online "mine" list.
      expect(mine).not.toHaveBeenCalled();
      source.mockRestore();
    },
  );

  it('dealer groups: page 1 without a group says "暂无数据"', async () => {
    jest.spyOn(Requests, 'getOnlineReceiveNoReceiptOrder').mockResolvedValue(new OrderNoReceiptVo().fromJson(EMPTY));
    render(<OrderList listType={OrderType.online_receive_no_receipt} statusIndex={0} />);
    await settle();
    // An answer that succeeds can still bring a toast: for this kind of list an empty first page
    // is told to the user.
    expect(toast()).toBe('暂无数据');
  });
});

// A page with tabbed order lists, as the order pages host them; "reload" is the page's own ask (a
// return from a detail), with the overlay.
function HostPage({ name, tabs, onlineOrderType }: { name: string; tabs: number; onlineOrderType: OnlineOrderType }) {
  // The host holds what the tabs share: which tab is shown, which were visited, and the props that
  // make a list reload. An `OrderList` is mounted from the first visit of its tab on, so an
  // unvisited tab asks for nothing.
  const host = useOrderListHost({ eventName: 'onlineOrderList', tabCount: tabs });
  return (
    <View>
      {Array.from({ length: tabs }, (_, i) => (
        <Pressable
          key={`t${i}`}
          testID={`${name}.tab.${i}`}
          accessibilityState={{ selected: i === host.index }}
          onPress={() => host.onTabChanged(i)}
        >
          <Text>{`${name} ${i}`}</Text>
        </Pressable>
      ))}
      <Pressable testID={`${name}.reload`} onPress={() => host.refreshList({ isShowLoading: true })}>
        <Text>reload</Text>
      </Pressable>
      {Array.from({ length: tabs }, (_, i) =>
        host.visited[i] ? (
          <OrderList
            key={i}
            {...host.listProps(i)}
            listType={OrderType.online_mine}
            statusIndex={i}
            onlineOrderType={onlineOrderType}
            testID={`${name}.list.${i}`}
          />
        ) : null,
      )}
    </View>
  );
}

describe('pages hosting order lists', () => {
  /** The order page "mine" open, then the dealer page opened over it; every first page answered. */
  async function mountTwo(dealerPages = 1) {
    // "mine" keeps its place in the fragment whether the dealer page is there or not, so it is not
    // mounted anew when the dealer page opens.
    const tree = (dealer: boolean) => (
      <>
        <HostPage name="mine" tabs={3} onlineOrderType={OnlineOrderType.cloud} />
        {dealer ? <HostPage name="dealer" tabs={1} onlineOrderType={OnlineOrderType.direct} /> : null}
      </>
    );
    const view = render(tree(false));
    await settle();
    await answer(0, pageOf(1, 1, 'M1'));
    await act(async () => view.rerender(tree(true)));
    await settle();
    // Request 1 is the dealer list's own first page, and request 2 is the reload which that first
    // display asked of "mine". After this three requests are made and answered, so later tests
    // count from there.
    await answer(1, pageOf(1, dealerPages, 'D1'));
    await answer(2, pageOf(1, 1, 'M1'));
  }
  // Gives the index of the selected tab, or -1 when none is selected. The name is anchored in the
  // pattern so that tabs of the other page are not counted.
  const shownTab = (name: string) =>
    screen.queryAllByTestId(new RegExp(`^${name}\\.tab\\.\\d+$`)).findIndex((t) => t.props.accessibilityState.selected);
  // Looks inside one list, since two pages on screen have a refresh control each and a search by
  // type alone would find both.
  const refreshOf = (testID: string) =>
    screen.getByTestId(testID).findAll((n) => n.type === RefreshControl)[0].props.onRefresh as () => Promise<void>;

  it("a list's first display reloads the current tab of the page already open, under the overlay", async () => {
    const view = render(
      <>
        <HostPage name="mine" tabs={3} onlineOrderType={OnlineOrderType.cloud} />
      </>,
    );
    await settle();
    await answer(0, pageOf(1, 1, 'M1'));
    view.rerender(
      <>
        <HostPage name="mine" tabs={3} onlineOrderType={OnlineOrderType.cloud} />
        <HostPage name="dealer" tabs={1} onlineOrderType={OnlineOrderType.direct} />
      </>,
    );
    await settle();
    // The order shows the cause: the dealer list asks for its own page first, then its event makes
    // the page beneath ask again with that page's own order type.
    expect(asked()).toEqual([
      [1, 0, OnlineOrderType.cloud],
      [1, 0, OnlineOrderType.direct],
      [1, 0, OnlineOrderType.cloud],
    ]);
    // One overlay for each of the two open requests; both are gone once both have answered.
    expect(getOverlaySnapshot().loadings).toHaveLength(2);
    // The page beneath keeps its rows until its page 1 answers.
    expect(shownNos('mine.list.0')).toEqual(['M1']);
    await answer(2, pageOf(1, 1, 'M2'));
    await answer(1, pageOf(1, 1, 'D1'));
    expect([shownNos('mine.list.0'), shownNos('dealer.list.0')]).toEqual([['M2'], ['D1']]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('a pull-to-refresh on one page reloads the current tab of the other page once, and itself once', async () => {
    await mountTwo();
    // Requests made while setting up are left out of the count from here on.
    const base = calls.length;
    await act(async () => refreshOf('dealer.list.0')());
    await settle();
    // The pulled list loads itself and its event reloads the other page. It must ignore its own
    // event, or the direct orders would be asked for twice.
    expect(asked().slice(base)).toEqual([
      [1, 0, OnlineOrderType.direct],
      [1, 0, OnlineOrderType.cloud],
    ]);
  });

  it('load-mores stay in their list; a page-1 reload from another screen reaches every page', async () => {
    // The dealer list gets three pages here, so there is a page 2 to load.
    await mountTwo(3);
    await endReached('dealer.list.0');
    await settle();
    // After the three first pages (the dealer's own, the one it asked of the page beneath, and that one's own).
    expect(asked().slice(3)).toEqual([[2, 0, OnlineOrderType.direct]]);
    await answerPage(2, pageOf(2, 3, 'D2'));
    expect(shownNos('dealer.list.0')).toEqual(['D1', 'D2']);
    // The other page neither loaded nor changed, though its orders come over the same event.
    expect(shownNos('mine.list.0')).toEqual(['M1']);
    // Another list firing a later page (an older design) is not a reason to load either.
    const before = calls.length;
    await act(async () => eventBus.fire('onlineOrderList', { page: 3, isRefresh: false, isShowLoading: false }));
    await settle();
    // An event for page 3 leaves both pages alone; page 1 is what makes a host reload.
    expect(calls).toHaveLength(before);

    await act(async () => eventBus.fire('onlineOrderList', { page: 1, isRefresh: false, isShowLoading: false }));
    await settle();
    // This event carries no source, so no page takes it for its own and both reload.
    expect(asked().slice(before)).toEqual([
      [1, 0, OnlineOrderType.cloud],
      [1, 0, OnlineOrderType.direct],
    ]);
    // The offline event is not for online pages.
    await act(async () => eventBus.fire('offlineOrderList', { page: 1, isRefresh: true, isShowLoading: false }));
    await settle();
    expect(calls).toHaveLength(before + 2);
  });

  it('tabs: an unvisited tab builds and loads itself; an empty tab reloads; a tab with orders keeps them', async () => {
    await mountTwo();
    const base = calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.1')));
    await settle();
    expect(shownTab('mine')).toBe(1);
    // The new tab's first display also reloads the other page's tab, each under the overlay.
    expect(asked().slice(base)).toEqual([
      [1, 1, OnlineOrderType.cloud],
      [1, 0, OnlineOrderType.direct],
    ]);
    expect(getOverlaySnapshot().loadings).toHaveLength(2);
    // `base` is the index of the new tab's own request and `base + 1` that of the dealer page. Tab
    // 1 is answered without orders, which the next steps depend on.
    await answer(base, pageOf(1, 1));
    await answer(base + 1, pageOf(1, 1, 'D1'));
    expect(screen.getAllByText('没有相关订单~')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.0')));
    // Tab 0 still has 'M1', so going back to it asks for nothing.
    expect(calls).toHaveLength(base + 2);
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.1')));
    // Tab 1 was empty, so showing it again asks for its page 1. It is no first display this time,
    // so the dealer page is not asked to reload.
    expect(asked().slice(base + 2)).toEqual([[1, 1, OnlineOrderType.cloud]]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // The same tab again changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.1')));
    expect(calls).toHaveLength(base + 3);
    expect(shownNos('mine.list.0')).toEqual(['M1']);
  });

  it('a tab whose first page failed loads page 1 again when it is shown again', async () => {
    await mountTwo();
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.1')));
    await settle();
    const base = calls.length;
    // Found by its status index, the second argument, since the dealer page's reload is among the
    // requests too.
    const tab1 = calls.findIndex((c) => c.args[1] === 1);
    await answer(tab1, FAILED);
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.0')));
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.1')));
    // A failed tab has no orders, so it is treated like an empty one when shown again.
    expect(asked().slice(base)).toEqual([[1, 1, OnlineOrderType.cloud]]);
  });

  it("the page's own ask reloads the tab now shown, with the page scope and the overlay it asks", async () => {
    await mountTwo();
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.2')));
    await settle();
    // Tab 2's first page, and the dealer page's reload its first display asked for.
    await answerPage(1, pageOf(1, 1, 'T2'));
    const base = calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('mine.reload')));
    // The page's button reloads tab 2 and nothing else: the request has status 2 and the cloud
    // type, and the dealer page stays out of it.
    expect(asked().slice(base)).toEqual([[1, 2, OnlineOrderType.cloud]]);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await answer(base, pageOf(1, 1, 'T2'));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // An event afterwards reloads the same tab without it.
    await act(async () => eventBus.fire('onlineOrderList', { page: 1, isRefresh: false, isShowLoading: false }));
    await settle();
    // Of the "mine" page just the shown tab 2 reloads. Tab 0 is mounted as well but hidden, and
    // keeps its rows without a request.
    expect(asked().slice(base + 1)).toEqual([
      [1, 2, OnlineOrderType.cloud],
      [1, 0, OnlineOrderType.direct],
    ]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(shownNos('mine.list.0')).toEqual(['M1']);
  });

  it('a tab shown again while its first page is still on its way asks nothing more', async () => {
    await mountTwo();
    const base = calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.1')));
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.0')));
    await act(async () => fireEvent.press(screen.getByTestId('mine.tab.1')));
    // Filtered to cloud orders, because the first display of tab 1 also makes the dealer page ask
    // for direct orders. One request remains for three taps: an empty tab that is still waiting
    // for its answer does not ask again.
    expect(
      asked()
        .slice(base)
        .filter((c) => c[2] === OnlineOrderType.cloud),
    ).toEqual([[1, 1, OnlineOrderType.cloud]]);
  });
});

describe('a card in a reused cell', () => {
  // A reload keeps the cards until its answer, then draws the new orders in the cells there are.
  it('asks another order’s delivery window at once while the first order’s is on its way', async () => {
    // The promise never settles, so the first order's request is still open when the second order
    // is pressed.
    const preSell = jest.spyOn(Requests, 'getPreSellDateInOrder').mockReturnValue(new Promise(() => undefined));
    // An order that offers the button: it waits for delivery and holds a product line of promotion
    // type 3.
    const presale = (orderNo: string, orderId: number) => ({
      orderNo,
      orderId,
      orderStatus: 'to_deliver',
      productOrderItemList: [{ skuId: orderId, promotionType: 3 }],
    });
    const page = (...records: object[]) => ({ succ: true, data: { current: 1, pages: 1, size: 10, records } });
    const host = await mountList();
    await answer(0, page(presale('NO1', 1)));
    expect(screen.getByTestId('order_card.1.presell_date')).toHaveTextContent('查看发货日期');
    await act(async () => fireEvent.press(screen.getByTestId('order_card.1.presell_date')));
    expect(preSell.mock.calls).toEqual([['NO1']]);
    await host.reload();
    // 'NO2' now stands first, where 'NO1' was drawn before, so its card can land in the cell whose
    // request is still open.
    await answerPage(1, page(presale('NO2', 2), presale('NO1', 1)));
    await act(async () => fireEvent.press(screen.getByTestId('order_card.2.presell_date')));
    // Each order was asked for once. If the open request belonged to the cell and not to the
    // order, the press on the second order would be ignored.
    expect(preSell.mock.calls).toEqual([['NO1'], ['NO2']]);
  });
});
