/*
 * Drives the offline order list against requests that stay open until a test answers them, so the
 * state before, during and after each load can be checked. Both offline request methods are
 * replaced by one recorder that keeps the arguments and the resolver of every call in order. Tests
 * mount the list, answer a request by its index, then look at the cards, the toast, the loading
 * overlays and the fired events. The overlay store and the recorder are shared by the tests and
 * are reset around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eventBus, type OrderEventEntity } from '@/global/event_bus';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OrderListVo } from '@/vo/my/order/order_list_vo';

import { OfflineOrderList, type OfflineOrderListProps } from './offline_order_list';
import { OrderType } from './order_list';

/**
 * One recorded request: what the list asked with, and the means to answer it later with raw JSON.
 */
type Call = { args: unknown[]; resolve: (json: object) => void };
let calls: Call[] = [];
const pending = (...args: unknown[]) =>
  new Promise<OrderListVo>((resolve) => {
    // The JSON goes through the real fromJson, so a test writes the server's shape and the list
    // receives parsed objects.
    calls.push({ args, resolve: (json) => resolve(new OrderListVo().fromJson(json)) });
  });

beforeEach(() => {
  // A fresh array per test makes index 0 that test's first request, which the indexes given to
  // `answer` rely on.
  calls = [];
  jest.spyOn(Requests, 'getOfflineMine').mockImplementation(pending);
  jest.spyOn(Requests, 'getOfflineReceive').mockImplementation(pending);
});
afterEach(() => {
  // The overlay store lives outside the rendered tree, so a toast or loading left by one test
  // would still be counted by the next.
  resetOverlays();
  jest.restoreAllMocks();
});

/**
 * A successful answer. `total` is just the number of rows passed in, so paging in these tests is
 * steered by `current` and `pages`.
 */
const page = (current: number, pages: number, records: object[]) => ({
  succ: true,
  data: { current, pages, size: 10, total: records.length, records },
});
/**
 * Answers the n-th request, counted from 0 in the order asked. The async act lets the promise
 * chain and the resulting state updates finish before the test goes on.
 */
const answer = async (n: number, json: object) => act(async () => calls[n].resolve(json));
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The pattern is anchored at both ends, so ids nested in a card, such as
 * `offline_card.1.action.…`, are not taken for cards. The result follows the drawn order.
 */
const cardIds = () => screen.queryAllByTestId(/^offline_card\.\d+$/).map((c) => String(c.props.testID));

/** The list as its host draws it; `draw` hands it new host props. */
async function mount(orderType: OrderType, tabIndex: number, handlers = {}) {
  // Kept between draws: each draw merges its changes into the last props. After `draw({
  // refreshKey: 1 })`, a later `draw({ active: false })` still carries key 1 and so does not look
  // like another reload.
  let props: OfflineOrderListProps = { orderType, tabIndex, handlers, refreshKey: 0, active: true };
  const view = render(<OfflineOrderList {...props} />);
  // Lets the mount effects run, so the first request is already recorded when mount returns.
  await act(async () => {});
  return async (next: Partial<OfflineOrderListProps>) => {
    props = { ...props, ...next };
    await act(async () => view.rerender(<OfflineOrderList {...props} />));
  };
}
/**
 * Calls the handler directly, because the test renderer has no layout or scrolling that would
 * trigger it. The first node carrying the prop is used.
 */
const endReached = () =>
  act(async () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!.props.onEndReached(),
  );

describe('an offline order list', () => {
  it('tab 2 of my orders asks for the closed orders; a failed refresh keeps the cards and toasts', async () => {
    const seen: OrderEventEntity[] = [];
    const off = eventBus.on('offlineOrderList', (e) => seen.push(e));
    render(<OfflineOrderList orderType={OrderType.offline_mine} tabIndex={2} handlers={{}} sourceId="offline-page" />);
    await act(async () => {});
    // The arguments are the page and the tab's status index: page 1, status 2.
    expect(calls.map((c) => c.args)).toEqual([[1, 2]]);
    await answer(
      0,
      page(1, 1, [
        { orderId: 1, orderNo: 'A' },
        { orderId: 2, orderNo: 'B' },
      ]),
    );
    expect(cardIds()).toEqual(['offline_card.1', 'offline_card.2']);
    // The first display told the other open order pages, under the loading overlay.
    expect(seen).toEqual([{ page: 1, isRefresh: false, isShowLoading: true, sourceId: 'offline-page' }]);
    // Empties the same array the listener pushes into, so the next check sees the refresh event
    // alone.
    seen.length = 0;

    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control.props.onRefresh());
    // Checked before the refresh is answered: the event goes out ahead of the list's own request.
    expect(seen).toEqual([{ page: 1, isRefresh: true, isShowLoading: false, sourceId: 'offline-page' }]);
    // The newest request is the refresh, whatever its index.
    await answer(calls.length - 1, { succ: false, code: 500, msg: '网络连接失败' });
    expect(cardIds()).toEqual(['offline_card.1', 'offline_card.2']);
    expect(toast()).toBe('网络连接失败');
    // A failure must end the pull-to-refresh spinner as well, otherwise it would keep turning over
    // the kept cards.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The bus outlives the component, so the listener has to be removed by hand.
    off();
  });

  it('an empty first page shows the empty text; current equal to pages asks no further page', async () => {
    await mount(OrderType.offline_receive, 0);
    await answer(0, page(1, 1, []));
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    await endReached();
    // Page 1 of 1 is already the last page, so reaching the end adds no request to the first one.
    expect(calls).toHaveLength(1);
  });

  it('shows its empty text under the first overlay; a page without rows before the last asks the next one', async () => {
    await mount(OrderType.offline_mine, 3);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // Request 0 is still unanswered here. The list draws its empty text at once and leaves the
    // waiting sign to the overlay, which is why its own loading element must be absent.
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    expect(screen.queryByTestId('offline_order_list.offline_mine.3.list.loading')).toBeNull();
    await answer(0, page(1, 3, [{ orderId: 1 }]));
    await endReached();
    await answer(1, page(2, 3, []));
    await endReached();
    // Page 2 came back empty and still counted as loaded: the next end-reached asks for page 3,
    // not for page 2 again.
    expect(calls.map((c) => c.args[0])).toEqual([1, 2, 3]);
    await answer(2, page(3, 3, [{ orderId: 3 }]));
    expect(cardIds()).toEqual(['offline_card.1', 'offline_card.3']);
    await endReached();
    // Page 3 of 3 ends the paging, so the count stays at three.
    expect(calls).toHaveLength(3);
  });

  it('pages on by itself; a new refresh key reloads page 1 keeping the cards until it answers, under the overlay when asked', async () => {
    const draw = await mount(OrderType.offline_mine, 0);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await answer(0, page(1, 2, [{ orderId: 1 }]));
    await endReached();
    // Page 2 is still open at this point, so the overlay belonged to the first load and the next
    // page loads without one.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await answer(1, page(2, 2, [{ orderId: 2 }]));
    expect(cardIds()).toEqual(['offline_card.1', 'offline_card.2']);

    await draw({ refreshKey: 1 });
    // The third call is the host's reload. It starts again at page 1, although page 2 had been
    // reached, and keeps status 0.
    expect(calls.map((c) => c.args)).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
    ]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(cardIds()).toEqual(['offline_card.1', 'offline_card.2']);
    await answer(2, page(1, 1, [{ orderId: 3 }]));
    // The answer to the reload replaces both earlier pages: cards 1 and 2 go and card 3 alone
    // remains.
    expect(cardIds()).toEqual(['offline_card.3']);

    await draw({ refreshKey: 2, refreshOverlay: true });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await answer(3, page(1, 1, [{ orderId: 3 }]));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // The last column is the total number of requests after the tab is shown again. An empty tab
  // reaches 2, its first load plus the reload, while a tab with one card stays at 1.
  it.each([
    ['loaded and empty reloads page 1', [], 2],
    ['holding cards keeps them', [{ orderId: 1 }], 1],
  ])('shown again, a tab %s', async (_n, records, requests) => {
    const draw = await mount(OrderType.offline_receive, 1);
    await answer(0, page(1, 1, records));
    await draw({ active: false });
    // Hiding the tab must not load anything; only the return may.
    expect(calls).toHaveLength(1);
    await draw({ active: true });
    expect(calls).toHaveLength(requests);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // The hooks still run for such a list, so every trigger is tried in turn: mount, new key, hide
  // and show. The online request is spied on too, so that a fallback to another source would be
  // noticed.
  it('a list of another kind asks nothing, neither at first nor at a new key nor shown again', async () => {
    const online = jest.spyOn(Requests, 'getOnlineMineOrder');
    const draw = await mount(OrderType.online_mine, 0);
    await draw({ refreshKey: 1, refreshOverlay: true });
    await draw({ active: false });
    await draw({ active: true });
    expect(calls).toHaveLength(0);
    expect(online).not.toHaveBeenCalled();
    expect(screen.queryByText('没有相关订单~')).toBeNull();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // "同意" needs both a received order and isPlace 3. The second row changes isPlace and the third
  // changes the kind, and each falls back to "查看订单".
  it.each([
    ['a received order awaiting approval placed with isPlace 3', OrderType.offline_receive, 3, '同意', 'onAgree'],
    ['a received order awaiting approval with isPlace 2', OrderType.offline_receive, 2, '查看订单', 'onLookOrder'],
    ['an own order awaiting approval with isPlace 3', OrderType.offline_mine, 3, '查看订单', 'onLookOrder'],
  ])('%s offers "%s"', async (_n, kind, isPlace, label, handler) => {
    const handlers = { onAgree: jest.fn(), onLookOrder: jest.fn() };
    await mount(kind, 0, handlers);
    await answer(0, page(1, 1, [{ orderId: 5, orderStatus: 'offline_to_approval', isPlace, isEra: 1 }]));
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // The handler gets the whole order, so matching on the id is enough to tell that it came from
    // the pressed card.
    expect(handlers[handler as 'onAgree' | 'onLookOrder']).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 5 }),
    );
  });

  // Both kinds carry the same status and must give the same button. The three texts checked for
  // absence belong to the scanning row, which appears when the labels hold "查看条码".
  it.each([
    ['a received order', OrderType.offline_receive],
    ['an own order', OrderType.offline_mine],
  ])('%s waiting to be shipped offers "查看订单" and no code row', async (_n, kind) => {
    const handlers = { onLookOrder: jest.fn(), onScanShip: jest.fn() };
    await mount(kind, 1, handlers);
    await answer(0, page(1, 1, [{ orderId: 6, orderNo: 'XS1', orderStatus: 'offline_to_delivered', isEra: 1 }]));
    expect(screen.queryByText('扫码发货')).toBeNull();
    expect(screen.queryByText('查看条码')).toBeNull();
    expect(screen.queryByText('无货拒绝')).toBeNull();
    fireEvent.press(screen.getByText('查看订单'));
    expect(handlers.onLookOrder).toHaveBeenCalledWith(expect.objectContaining({ orderId: 6 }));
    expect(handlers.onScanShip).not.toHaveBeenCalled();
  });

  // Both forms of a missing message are covered: the later page has no `msg` at all, the refresh
  // has an empty one. Neither may produce a blank toast or drop the card.
  it('a refused refresh or later page without a message keeps the cards and toasts nothing', async () => {
    await mount(OrderType.offline_mine, 0);
    await answer(0, page(1, 2, [{ orderId: 1 }]));
    await endReached();
    await answer(1, { succ: false, code: 500 });
    expect(cardIds()).toEqual(['offline_card.1']);
    expect(toast()).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer(calls.length - 1, { succ: false, code: 500, msg: '' });
    expect(cardIds()).toEqual(['offline_card.1']);
    expect(toast()).toBeNull();
  });
});
