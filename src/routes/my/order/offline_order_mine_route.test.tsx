/*
 * Mounts the offline order page with its list and close requests replaced by spies, then checks
 * which requests go out and what stays on screen. A test queues its list answers in `pages` before
 * calling `open`, because opening already makes the first request. Both list spies take from that
 * one queue, so answers are handed out in the order of the requests, whichever list asks. Presses,
 * swipes, pops and events then drive the page, with `settle` after a step that starts async work.
 * Overlays, gestures and the cached user outlive a mounted page and are reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OrderUtil } from '@/utils/order_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { OrderListVo } from '@/vo/my/order/order_list_vo';

// The goods rows are not what these pages decide.
jest.mock('@/widgets/my/order/order_goods', () => {
  // Jest hoists this call above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { OrderGoods: () => <View /> };
});

/**
 * The list spies get their answers from `answerLists` before each test. `close` has no general
 * answer: a test that confirms a refusal sets its own.
 */
const mine = jest.spyOn(Requests, 'getOfflineMine');
const receive = jest.spyOn(Requests, 'getOfflineReceive');
const close = jest.spyOn(Requests, 'orderOfflineClose');
/**
 * Kept as a handle so that `beforeEach` can put the real action table back after a test has
 * stubbed it.
 */
const actions = jest.spyOn(OrderUtil, 'getOfflineOrderListActions');

/**
 * The string form stands for a successful answer whose data is null; in the object form, omitted
 * paging means page 1 of 1, hence a last page.
 */
type Page = { current?: number; pages?: number; ids: number[] } | 'no paging';
/** Answers of the list requests in order; once used up, an empty last page. */
let pages: Page[] = [];
/**
 * Reinstalls one shared function on both list requests, which also replaces what an earlier test
 * may have left there.
 */
function answerLists() {
  const next = async () => {
    // The queue is read when the request is made, not when the test is set up, so a test may leave
    // later requests to the empty default.
    const p = pages.shift() ?? { ids: [] };
    if (p === 'no paging') return new OrderListVo().fromJson({ succ: true, data: null });
    // Each id becomes a waiting order whose number derives from it: 41001 gets "XS41001", which
    // the barcode test relies on.
    const records = p.ids.map((orderId) => ({
      orderId,
      orderNo: `XS${orderId}`,
      orderStatus: 'offline_to_approval',
      isPlace: 3,
    }));
    return new OrderListVo().fromJson({ succ: true, data: { current: p.current ?? 1, pages: p.pages ?? 1, records } });
  };
  mine.mockImplementation(next);
  receive.mockImplementation(next);
}

/**
 * Gives null when no toast is up, so a test can assert silence as well as a text.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const tab = (i: number) => screen.getByTestId(`offline_order_mine.tabs.${i}`);
/**
 * The anchored pattern keeps out test ids nested below a tab. `getByText` throws if a tab holds
 * more than one text, so each tab yields exactly one title.
 */
const tabTitles = () =>
  screen.queryAllByTestId(/^offline_order_mine\.tabs\.\d+$/).map((t) => within(t).getByText(/.+/).props.children);
/**
 * Collects the order ids in tree order over every mounted tab, not just the selected one. The
 * closing `$` skips ids such as "offline_card.41001.action.同意"; "offline_card.41001" is split at
 * the dot and gives 41001.
 */
const cards = () =>
  screen.queryAllByTestId(/^offline_card\.\d+$/).map((c) => Number(String(c.props.testID).split('.')[1]));
/**
 * An empty async `act` lets resolved promises and the renders they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
/** Whether a list shows its refresh indicator, or the "刷新完成" of a refresh. */
const pulling = () => screen.UNSAFE_queryAllByType(RefreshControl).some((r) => r.props.refreshing === true);
const refreshedShown = () => screen.queryAllByTestId(/\.list\.refreshed$/).length > 0;

/**
 * The detail and the scan page are mounted along with the list so that card actions have somewhere
 * to navigate. On return the first load has been answered, unless the test holds its reply back.
 */
async function open(params?: Parameters<typeof push<'/offline_my_order'>>[1]) {
  await mountPages(['/offline_my_order', 'OfflineOrderDetailRoute', 'ScanShipRoute']);
  await act(async () => void push('/offline_my_order', params));
  await screen.findByTestId('offline_order_mine');
  await settle();
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps stubbed results, which is why the action table
  // is restored and the list answers are installed again separately.
  jest.clearAllMocks();
  actions.mockRestore();
  pages = [];
  answerLists();
});
afterEach(() => {
  // Resetting the overlay store can re-render mounted components, so it runs inside `act`.
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.setUserCache(null);
});

describe('offline order pages: title, tabs and the first load', () => {
  // Each row gives name, route parameters, expected title, expected tabs, selected index and the
  // request that should be used. The last row shows that missing parameters mean my orders at tab
  // 0.
  it.each([
    [
      'my orders at tab 2',
      { initialIndex: 2, orderType: 'offline_mine' as const },
      '我的订单',
      ['待确认', '已确认', '已关闭', '全部'],
      2,
      'mine',
    ],
    [
      'received orders from the entry page',
      { initialIndex: 0, orderType: 'offline_receive' as const },
      '我收到的订单',
      ['待我确认', '我已确认'],
      0,
      'receive',
    ],
    [
      'received orders at tab 1',
      { initialIndex: 1, orderType: 'offline_receive' as const },
      '我收到的订单',
      ['待我确认', '我已确认'],
      1,
      'receive',
    ],
    ['the route without parameters', undefined, '我的订单', ['待确认', '已确认', '已关闭', '全部'], 0, 'mine'],
  ])('%s', async (_name, params, title, titles, selected, source) => {
    await open(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(tabTitles()).toEqual(titles);
    expect(tab(selected).props.accessibilityState).toMatchObject({ selected: true });
    const asked = source === 'mine' ? mine : receive;
    // Compares the full call list: one request, for page 1, with the tab index as status. Opening
    // at tab 2 must give [[1, 2]], so a neighbouring tab loading early would fail here.
    expect(asked.mock.calls).toEqual([[1, selected]]);
    expect(source === 'mine' ? receive : mine).not.toHaveBeenCalled();
  });
});

describe('offline order pages: tabs, refresh and paging', () => {
  it('the tab pages follow a horizontal swipe: the next tab is selected and loads', async () => {
    pages = [{ ids: [41001] }, { ids: [41002] }];
    await open({ initialIndex: 0, orderType: 'offline_mine' });
    // No real scrolling happens in the test, so the end of a swipe is reported by hand. An offset
    // of one window width means the page at index 1.
    await act(async () =>
      fireEvent(screen.getByTestId('offline_order_mine.pages.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
      }),
    );
    await settle();
    expect(tab(1).props.accessibilityState).toMatchObject({ selected: true });
    expect(mine.mock.calls).toEqual([
      [1, 0],
      [1, 1],
    ]);
    // The first tab stays mounted after the swipe, so cards of both tabs are found.
    expect(cards()).toEqual([41001, 41002]);
  });

  it('a tab that holds orders is not reloaded on return to it; an empty one reloads page 1 without the overlay', async () => {
    // Tab 0 gets an order and tab 1 none, which is the difference the test is about. The third
    // request finds the queue used up and gets the empty default.
    pages = [{ ids: [41001] }, { ids: [] }];
    await open({ initialIndex: 0, orderType: 'offline_receive' });
    await act(async () => fireEvent.press(tab(1)));
    await settle();
    expect(receive.mock.calls).toEqual([
      [1, 0],
      [1, 1],
    ]);
    await act(async () => fireEvent.press(tab(0)));
    await settle();
    // Tab 0 still holds 41001, so going back to it adds no request to the two already made.
    expect(receive).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(tab(1)));
    await settle();
    // The third call is the empty tab asking for its page 1 again.
    expect(receive.mock.calls[2]).toEqual([1, 1]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('a level-1 agent pulls to refresh the selected tab only, pages on, and an answer without paging data ends the refresh', async () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 7, agentLevel: 1 }));
    // One answer per step: the first load gives page 1 of 2, reaching the end gives page 2 of 2,
    // and the refresh gets an answer without data.
    pages = [{ current: 1, pages: 2, ids: [41001, 41002] }, { current: 2, pages: 2, ids: [41003] }, 'no paging'];
    await open({ initialIndex: 0, orderType: 'offline_receive' });
    // A function rather than a stored node, so that the handler is looked up in the current tree.
    // It is called directly because nothing scrolls here.
    const list = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
    await act(async () => list().props.onEndReached());
    await settle();
    expect(receive.mock.calls).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // The second page is appended to the first instead of replacing it.
    expect(cards()).toEqual([41001, 41002, 41003]);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(receive.mock.calls).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
    ]);
    // The null data clears the three cards, and the empty text takes their place.
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl).every((r) => r.props.refreshing !== true)).toBe(true);
  });

  it('returning from the detail reloads page 1 of the tab selected then, with no refresh indicator', async () => {
    pages = [{ ids: [40001] }];
    await open({ initialIndex: 0, orderType: 'offline_mine' });
    // This action opens the detail and waits for it to be popped; the reload asserted below comes
    // from that wait ending.
    await act(async () => fireEvent.press(screen.getByTestId('offline_card.40001.action.查看订单')));
    await settle();
    expect(currentRouteName()).toBe('OfflineOrderDetailRoute');
    // The reply is held open so that the page can be inspected while the reload is still running;
    // an immediate answer would hide a short indicator. `mockReturnValueOnce` goes ahead of the
    // queue for this one request.
    const reply = Promise.withResolvers<OrderListVo>();
    mine.mockReturnValueOnce(reply.promise);
    await act(async () => pop());
    await settle();
    expect(mine.mock.calls).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect([pulling(), getOverlaySnapshot().loadings]).toEqual([false, []]);
    await act(async () => reply.resolve(new OrderListVo().fromJson({ succ: true, data: { current: 1, pages: 1 } })));
    // Checked again after the answer, since the "刷新完成" notice would appear at that point.
    expect([pulling(), refreshedShown()]).toEqual([false, false]);
  });

  it('a refresh fired elsewhere reloads the current tab without its own refresh indicator; a load-more fired elsewhere does not', async () => {
    pages = [{ ids: [40001] }];
    await open({ initialIndex: 3, orderType: 'offline_mine' });
    // An event with `isRefresh` false must be ignored, so the count stays at the one request made
    // on opening.
    await act(async () => eventBus.fire('offlineOrderList', { page: 2, isRefresh: false, isShowLoading: false }));
    await settle();
    expect(mine).toHaveBeenCalledTimes(1);
    const reply = Promise.withResolvers<OrderListVo>();
    mine.mockReturnValueOnce(reply.promise);
    await act(async () =>
      eventBus.fire('offlineOrderList', { page: 1, isRefresh: true, isShowLoading: false, sourceId: 'x' }),
    );
    await settle();
    // The event names no tab; the page adds the selected one, 3, by itself.
    expect(mine.mock.calls).toEqual([
      [1, 3],
      [1, 3],
    ]);
    expect(pulling()).toBe(false);
    await act(async () => reply.resolve(new OrderListVo().fromJson({ succ: true, data: { current: 1, pages: 1 } })));
    expect([pulling(), refreshedShown()]).toEqual([false, false]);
  });
});

describe('offline order pages: the scan row and refusing an order', () => {
  // Runs after the outer `beforeEach`, which has just restored the real table, so this stub holds
  // for each test of the group.
  beforeEach(() => {
    // A card that ships by scanning.
    jest.spyOn(OrderUtil, 'getOfflineOrderListActions').mockReturnValue(['查看条码']);
  });

  // Opens the dialog from the refuse button, checks its wording and taps one of the two choices.
  // It can be called repeatedly, since the card stays in the list.
  async function refuse(choice: '一键下单' | '确定') {
    await act(async () => fireEvent.press(screen.getByTestId('offline_card.41001.scan_code.refuse')));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('您确定拒绝了这个订单了吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(choice)));
    DelayGesture.dispose();
    await settle();
  }

  it('"一键下单" only closes the dialog; "确定" closes the order and nothing more: the card stays until the next load', async () => {
    // The second, empty answer is a trap: if closing reloaded the list, the card would vanish and
    // the last assertions would fail.
    pages = [{ ids: [41001] }, { ids: [] }];
    close.mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200, msg: 'ok' }));
    await open({ initialIndex: 0, orderType: 'offline_receive' });
    await refuse('一键下单');
    expect(close).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);

    await refuse('确定');
    expect(close).toHaveBeenCalledWith(41001);
    // The answer carries the message "ok", yet a successful close shows no toast.
    expect(toast()).toBeNull();
    expect(receive.mock.calls).toEqual([[1, 0]]);
    expect(cards()).toEqual([41001]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('a second refusal confirmed while the first close is on its way sends its own close', async () => {
    pages = [{ ids: [41001] }];
    // Collects the resolvers so that both closes remain pending until the test releases them
    // together.
    const answers: ((v: ApiResponse) => void)[] = [];
    close.mockImplementation(() => new Promise<ApiResponse>((resolve) => answers.push(resolve)));
    await open({ initialIndex: 0, orderType: 'offline_receive' });
    await refuse('确定');
    await refuse('确定');
    // Two calls for the same order show that the running close does not swallow the second one.
    expect(close.mock.calls).toEqual([[41001], [41001]]);
    await act(async () => answers.forEach((a) => a(new ApiResponse().fromJson({ succ: true, code: 200 }))));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(cards()).toEqual([41001]);
  });

  it('a close the server refuses shows its message and keeps the order', async () => {
    pages = [{ ids: [41001] }];
    // The request itself succeeds and `succ` is false, so this covers a refusal by the server, not
    // a broken connection.
    close.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: -1, msg: '订单状态已变更，无法关闭' }));
    await open({ initialIndex: 0, orderType: 'offline_receive' });
    await refuse('确定');
    expect(toast()).toBe('订单状态已变更，无法关闭');
    expect(receive).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual([41001]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('"查看条码" shows the barcode of the order; "扫码发货" opens scan-to-ship with its number', async () => {
    pages = [{ ids: [41001] }];
    await open({ initialIndex: 0, orderType: 'offline_receive' });
    await act(async () => fireEvent.press(screen.getByTestId('offline_card.41001.scan_code.look')));
    expect(screen.getByTestId('offline_look_code.text').props.children).toBe('XS41001');
    await act(async () => fireEvent.press(screen.getByTestId('offline_look_code')));
    DelayGesture.dispose();
    await act(async () => fireEvent.press(screen.getByTestId('offline_card.41001.scan_code.ship')));
    await settle();
    expect(currentRouteName()).toBe('ScanShipRoute');
  });
});

describe('offline order pages: the barcode of an order without a number', () => {
  it('opens no dialog and says nothing', async () => {
    pages = [{ ids: [41001] }];
    jest.spyOn(OrderUtil, 'getOfflineOrderListActions').mockReturnValue(['查看条码']);
    // Built by hand for the first request, because `answerLists` derives an order number from each
    // id and could not give a record without one.
    receive.mockImplementationOnce(async () =>
      new OrderListVo().fromJson({
        succ: true,
        data: { current: 1, pages: 1, records: [{ orderId: 41001, orderNo: '' }] },
      }),
    );
    await open({ initialIndex: 0, orderType: 'offline_receive' });
    await act(async () => fireEvent.press(screen.getByTestId('offline_card.41001.scan_code.look')));
    await settle();
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(toast()).toBeNull();
  });
});

describe('offline order cards: actions from the status table', () => {
  // Every card of the fixture waits for approval by the viewer (isPlace 3).
  it.each([
    ['my offline orders', 'offline_mine' as const, '查看订单'],
    ['received offline orders', 'offline_receive' as const, '同意'],
  ])('a waiting card of %s offers "%s"', async (_n, orderType, label) => {
    // No stub is set in this group, so the real action table decides. The same record is used in
    // both rows, which leaves the kind of list as the reason for the different label.
    pages = [{ ids: [41001] }];
    await open({ initialIndex: 0, orderType });
    expect(screen.getByTestId(`offline_card.41001.action.${label}`)).toBeTruthy();
    // The scan row appears in the tests that stub the table with 查看条码; for this status the real
    // table must not bring it up.
    expect(screen.queryByTestId('offline_card.41001.scan_code')).toBeNull();
  });
});
