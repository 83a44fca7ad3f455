// The dealer groups inside the real order list: ticking, the one-dealer selection, the split
// first-order pair and the bar's count, with the two requests faked underneath.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { ConfirmMultiResultVo } from '@/vo/my/order/confirm_multi_result_vo';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { OrderNoReceiptVo } from '@/vo/my/order/order_no_receipt_vo';
import { OrderVo } from '@/vo/my/order/order_vo';

import { checkChanged, selectionChanged, selectionForFirstPage, selectionForMorePage } from './no_receipt_selection';
import { NoReceiptSimpleOrder } from './no_receipt_simple_order';
import { OrderList, OrderType } from './order_list';

jest.mock('@/utils/http/requests', () => ({
  Requests: { getOnlineReceiveNoReceiptOrder: jest.fn(), getOnlineReceiveOrder: jest.fn(), confirmReceipt: jest.fn() },
}));
// The list's page, on top throughout: what it opens is seen as `push`.
jest.mock('@/navigation', () => {
  const push = jest.fn();
  const list = {
    isOnTop: () => true,
    pop: jest.fn(() => true),
    replace: jest.fn(),
    push: (...args: unknown[]) => push(...args),
    ask: (open: () => unknown) => open(),
  };
  return { holdTaps: jest.fn(), pop: jest.fn(), push, useThisScreen: () => list };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;
const groupsRequest = Requests.getOnlineReceiveNoReceiptOrder as jest.Mock;
const ordersRequest = Requests.getOnlineReceiveOrder as jest.Mock;

const groups = (records: Record<string, unknown>[]) =>
  JsonConvert.fromJsonAsT(OrderNoReceiptVo, { succ: true, code: 200, data: { records, current: 1, pages: 1 } });
const ordersOf = (records: Record<string, unknown>[]) =>
  JsonConvert.fromJsonAsT(OrderListVo, { succ: true, code: 200, data: { records, current: 1, pages: 1 } });
const order = (orderId: number, receivable: number, orderLabel: string | null = null) => ({
  orderId,
  orderNo: `SO${orderId}`,
  orderStatus: 'to_receivable',
  orderLabel,
  amountMap: { receivableOrderAmount: receivable, payOrderAmount: 0 },
  productOrderItemList: [],
});

const DEALERS: Record<number, Record<string, unknown>[]> = {
  1: [order(101, 19.9), order(102, 19.9)],
  2: [order(201, 10.1, '注册首单'), order(202, 20.2, '注册首单'), order(203, 5)],
  3: [order(301, 8, '身份变更首单'), order(302, 2)],
};
const GROUPS = [
  {
    agentId: 1,
    agentName: '周雨桐',
    orderNum: 2,
    totalReceivable: 39.8,
    agentLevelName: '二级',
    agentRegion: '杭州',
    agentAuthCode: 'LCY1',
  },
  { agentId: 2, agentName: '刘晓彤', orderNum: 3, totalReceivable: 35.3 },
  { agentId: 3, agentName: null, orderNum: 2, totalReceivable: 10 },
];

beforeEach(() => {
  groupsRequest.mockReset().mockResolvedValue(groups(GROUPS));
  ordersRequest
    .mockReset()
    .mockImplementation(async (_p, _s, _i, { receivableAgentId }) => ordersOf(DEALERS[receivableAgentId]));
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

async function showList() {
  render(
    <>
      <OrderList listType={OrderType.online_receive_no_receipt} statusIndex={0} />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('no_receipt.group.2');
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const isTicked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
const tick = (g: number, orderId: number) => `no_receipt.group.${g}.order.${orderId}.tick`;
const bar = () => screen.queryByTestId('order_batch_bar.summary');
/** The dealer groups the list draws, by their test ids. */
const groupsShown = () => screen.queryAllByTestId(/^no_receipt\.group\.\d+$/).map((n) => n.props.testID);
/** The list as its host draws it: a new `refreshKey` is the host's reload. */
const hostedList = (refreshKey: number) => (
  <>
    <OrderList listType={OrderType.online_receive_no_receipt} statusIndex={0} refreshKey={refreshKey} />
    <OverlayHost />
  </>
);

it('draws a dealer as its name, amount, level, region and code, and "下级" without a name', async () => {
  await showList();
  expect(screen.getByTestId('no_receipt.group.0.header')).toHaveTextContent(/周雨桐应收：¥39.8二级 杭州-LCY1共2笔订单/);
  expect(screen.getByTestId('no_receipt.group.2.header')).toHaveTextContent(/^下级/);
  expect(bar()).toBeNull();
});

it('checking an unloaded group loads the dealer’s orders, ticks them all and unfolds it', async () => {
  await showList();
  await press('no_receipt.group.0.check');
  expect(ordersRequest).toHaveBeenCalledWith(1, 999, 4, { receivableAgentId: 1 });
  expect([isTicked(tick(0, 101)), isTicked(tick(0, 102)), isTicked('no_receipt.group.0.check')]).toEqual([
    true,
    true,
    true,
  ]);
  expect(bar()).toHaveTextContent('共 2 笔订单，收款合计：¥39.8');
  // Unticking one order clears the group's mark and keeps the other ticked.
  await press(tick(0, 101));
  expect([isTicked(tick(0, 101)), isTicked(tick(0, 102)), isTicked('no_receipt.group.0.check')]).toEqual([
    false,
    true,
    false,
  ]);
  expect(bar()).toHaveTextContent('共 1 笔订单，收款合计：¥19.9');
  // Ticking it again completes the group.
  await press(tick(0, 101));
  expect(isTicked('no_receipt.group.0.check')).toBe(true);
});

it('an unfolded dealer’s order loads its goods pictures once it has stood whole in the list’s window', async () => {
  const withGoods = (orderId: number, picture: string) => ({
    ...order(orderId, 19.9),
    productOrderItemList: [{ skuFullName: '丝绒哑光口红', mainImgUrl: picture, quantity: 1, salePrice: 19.9 }],
  });
  ordersRequest.mockResolvedValue(
    ordersOf([withGoods(101, 'https://img.test/a.jpg'), withGoods(102, 'https://img.test/b.jpg')]),
  );
  // Where each view stands on screen: the list's window from 100 to 700, the cards by their order.
  const cards: Record<string, [number, number]> = { 101: [300, 150], 102: [650, 150] };
  nativeMethods.measureInWindow.mockImplementation(function (
    this: { props?: { testID?: string } },
    cb: (...n: number[]) => void,
  ) {
    const card = /\.order\.(\d+)\.card$/.exec(this.props?.testID ?? '');
    if (card) cb(0, cards[card[1]][0], 375, cards[card[1]][1]);
    else cb(0, 100, 375, 600);
  });
  await showList();
  const picture = (orderId: number) =>
    within(screen.getByTestId(`no_receipt.group.0.order.${orderId}.card`)).queryByTestId(/\.picture\.image$/);
  await press('no_receipt.group.0.header');
  await screen.findByTestId('no_receipt.group.0.order.102.card');
  await act(async () => {});
  expect(JSON.stringify(picture(101)?.props.source)).toContain('img.test/a.jpg');
  // Half of it below the window's end: still its placeholder.
  expect(picture(102)).toBeNull();
  cards[102] = [500, 150];
  const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
  await act(async () => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 150 } } }));
  expect(JSON.stringify(picture(102)?.props.source)).toContain('img.test/b.jpg');
  // Scrolled away again, a picture once loaded stays.
  cards[101] = [-200, 150];
  await act(async () => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 650 } } }));
  expect(picture(101)).not.toBeNull();
  nativeMethods.measureInWindow.mockReset();
});

it('ticking an order of another dealer drops the first dealer’s selection', async () => {
  await showList();
  await press('no_receipt.group.0.header');
  await press(tick(0, 101));
  await press(tick(0, 102));
  expect(bar()).toHaveTextContent('共 2 笔订单，收款合计：¥39.8');
  await press('no_receipt.group.1.header');
  await press(tick(1, 203));
  expect(bar()).toHaveTextContent('共 1 笔订单，收款合计：¥5');
  expect([isTicked(tick(0, 101)), isTicked(tick(0, 102)), isTicked('no_receipt.group.0.check')]).toEqual([
    false,
    false,
    false,
  ]);
  // A group tap folds and unfolds without loading again.
  await press('no_receipt.group.0.header');
  expect(screen.queryByTestId(tick(0, 101))).toBeNull();
  await press('no_receipt.group.0.header');
  expect(ordersRequest).toHaveBeenCalledTimes(2);
});

it('a reload by its host starts the marks and the selection over; its answer without groups says "暂无数据"', async () => {
  const view = render(hostedList(0));
  await screen.findByTestId('no_receipt.group.2');
  await press('no_receipt.group.0.check');
  expect(isTicked('no_receipt.group.0.check')).toBe(true);
  expect(bar()).toHaveTextContent('共 2 笔订单，收款合计：¥39.8');

  await act(async () => view.rerender(hostedList(1)));
  expect(groupsRequest).toHaveBeenCalledTimes(2);
  expect(isTicked('no_receipt.group.0.check')).toBe(false);
  expect(bar()).toBeNull();

  groupsRequest.mockResolvedValueOnce(groups([]));
  await act(async () => view.rerender(hostedList(2)));
  expect(screen.queryByTestId('no_receipt.group.0')).toBeNull();
  expect(screen.getByTestId('overlay.toast')).toHaveTextContent('暂无数据');
});

it('ticks a split first order only with its twin, after a dialog that only "知道了" closes', async () => {
  await showList();
  await press('no_receipt.group.1.header');
  await press(tick(1, 203));
  await press(tick(1, 201));
  expect(screen.getByTestId('no_receipt.pair_dialog.message')).toHaveTextContent(
    '由于首单分批发货，两个订单必须批量确认发货',
  );
  // Nothing changed while the dialog asks; a tap outside leaves it open.
  expect([isTicked(tick(1, 201)), isTicked(tick(1, 202))]).toEqual([false, false]);
  await press('overlay.dialog.barrier');
  expect(getOverlaySnapshot().dialogs).toHaveLength(1);
  await press('no_receipt.pair_dialog.right');
  expect([isTicked(tick(1, 201)), isTicked(tick(1, 202)), isTicked(tick(1, 203))]).toEqual([true, true, true]);
  expect(isTicked('no_receipt.group.1.check')).toBe(true);
  expect(bar()).toHaveTextContent('共 3 笔订单，收款合计：¥35.3');
  // Unticking either half unticks both.
  await press(tick(1, 202));
  expect([isTicked(tick(1, 201)), isTicked(tick(1, 202)), isTicked(tick(1, 203))]).toEqual([false, false, true]);
  expect(bar()).toHaveTextContent('共 1 笔订单，收款合计：¥5');
  // The card of a split first order asks the same and ticks the pair.
  await press('order_card.201');
  await press('no_receipt.pair_dialog.right');
  expect(bar()).toHaveTextContent('共 3 笔订单，收款合计：¥35.3');
});

it('a lone first order in its group is ticked like any other', async () => {
  await showList();
  await press('no_receipt.group.2.header');
  await press(tick(2, 301));
  expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  expect(bar()).toHaveTextContent('共 1 笔订单，收款合计：¥8');
});

it('a group tap and a check while its orders are on their way each ask for them; the check wins last', async () => {
  const answers: ((v: unknown) => void)[] = [];
  ordersRequest.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await showList();
  await press('no_receipt.group.0.header');
  await press('no_receipt.group.0.check');
  expect(ordersRequest).toHaveBeenCalledTimes(2);
  await act(async () => answers.forEach((answer) => answer(ordersOf(DEALERS[1]))));
  expect([isTicked(tick(0, 101)), isTicked(tick(0, 102)), isTicked('no_receipt.group.0.check')]).toEqual([
    true,
    true,
    true,
  ]);
});

it.each([
  ['group tap', 'no_receipt.group.0.header'],
  ['check circle', 'no_receipt.group.0.check'],
])('a group whose orders came back empty asks for them again at the next %s', async (_what, id) => {
  ordersRequest.mockResolvedValueOnce(ordersOf([]));
  await showList();
  await press('no_receipt.group.0.header');
  expect(ordersRequest).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(tick(0, 101))).toBeNull();
  await press(id);
  expect(ordersRequest).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId(tick(0, 101))).toBeTruthy();
});

it('a failed load of a dealer’s orders toasts and leaves the group as it was', async () => {
  ordersRequest.mockResolvedValueOnce(JsonConvert.fromJsonAsT(OrderListVo, { succ: false, code: -1, msg: '网络异常' }));
  await showList();
  await press('no_receipt.group.0.check');
  expect(screen.getByTestId('overlay.toast')).toHaveTextContent('网络异常');
  expect([isTicked('no_receipt.group.0.check'), bar()]).toEqual([false, null]);
  expect(screen.queryByTestId(tick(0, 101))).toBeNull();
});

it('a failed load of a dealer’s orders answered once the list has gone still toasts', async () => {
  let answer: (v: unknown) => void = () => undefined;
  ordersRequest.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await showList();
  await press('no_receipt.group.0.check');
  screen.unmount();
  await act(async () => answer(JsonConvert.fromJsonAsT(OrderListVo, { succ: false, code: -1, msg: '网络异常' })));
  expect(getOverlaySnapshot().toast?.text).toBe('网络异常');
});

describe('after the group', () => {
  const fired: unknown[] = [];
  let off: () => void;
  beforeEach(() => {
    fired.length = 0;
    off = eventBus.on('onlineOrderList', (e) => fired.push(e));
  });
  afterEach(() => off());

  it('opens an ordinary order as received and reloads page 1 when its page closes', async () => {
    (push as jest.Mock).mockResolvedValueOnce(undefined);
    await showList();
    // The list's own first display told the open order pages.
    expect(fired).toEqual([expect.objectContaining({ page: 1, isRefresh: false, isShowLoading: true })]);
    fired.length = 0;
    await press('no_receipt.group.1.header');
    await press('order_card.203');
    expect(push).toHaveBeenCalledWith('OnlineOrderDetailRoute', { orderId: 203, isMine: false, isDirect: false });
    expect(fired).toEqual([{ page: 1, isRefresh: false, isShowLoading: false }]);
  });

  it('a confirmation that succeeds without data empties the groups and the selection and reloads', async () => {
    (Requests.confirmReceipt as jest.Mock).mockResolvedValueOnce(
      JsonConvert.fromJsonAsT(ConfirmMultiResultVo, { succ: true, code: 200, data: null }),
    );
    await showList();
    fired.length = 0;
    await press('no_receipt.group.0.check');
    await press('order_batch_bar.confirm');
    await press('order_receipt.summary.right');
    expect(Requests.confirmReceipt).toHaveBeenCalledWith({ orderIds: '101,102' });
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('收款成功');
    expect(fired).toEqual([{ page: 1, isRefresh: false, isShowLoading: false }]);
    expect([bar(), groupsShown()]).toEqual([null, []]);
  });

  it('a confirmation takes the groups off under "收款成功", quietly, and the reload draws them anew', async () => {
    (Requests.confirmReceipt as jest.Mock).mockResolvedValueOnce(
      JsonConvert.fromJsonAsT(ConfirmMultiResultVo, {
        succ: true,
        code: 200,
        data: { toPayParentAgentAmount: 0, itemProfitAmount: 5, isStockDepository: 0 },
      }),
    );
    // Always a further page of groups: the emptied list asks none of them.
    let firstGroups = GROUPS;
    groupsRequest.mockImplementation(async (page: number) =>
      JsonConvert.fromJsonAsT(OrderNoReceiptVo, {
        succ: true,
        code: 200,
        data: {
          records: page === 1 ? firstGroups : [{ agentId: 10 + page, agentName: `经销商${page}`, orderNum: 1 }],
          current: page,
          pages: page + 1,
        },
      }),
    );
    const view = render(hostedList(0));
    await screen.findByTestId('no_receipt.group.2');
    await press('no_receipt.group.0.check');
    await press('order_batch_bar.confirm');
    await press('order_receipt.summary.right');
    expect(screen.getByTestId('order_receipt.success.title')).toHaveTextContent('收款成功');
    expect(groupsShown()).toEqual([]);
    expect(screen.queryByText('没有相关订单~')).not.toBeNull();
    expect([bar(), getOverlaySnapshot().toast?.text ?? null]).toEqual([null, null]);
    const asked = groupsRequest.mock.calls.length;
    const list = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
    await act(async () => list().props.onEndReached());
    expect(groupsRequest).toHaveBeenCalledTimes(asked);

    await press('order_receipt.success.right');
    expect(fired).toContainEqual({ page: 1, isRefresh: false, isShowLoading: false });
    firstGroups = GROUPS.slice(1);
    await act(async () => view.rerender(hostedList(1)));
    expect(screen.getByTestId('no_receipt.group.0.header')).toHaveTextContent(/刘晓彤/);
    expect(isTicked('no_receipt.group.0.check')).toBe(false);
    // The groups shown again page on as before.
    await act(async () => list().props.onEndReached());
    expect(groupsRequest.mock.calls.slice(asked).map((c) => c[0])).toEqual(expect.arrayContaining([1, 2]));
    expect(groupsRequest.mock.calls[asked][0]).toBe(1);
  });
});

describe('a row drawn anew for a group the list shows checked', () => {
  const vo = groups(GROUPS)!.data!.records![0];
  function showRow() {
    const onCheckChanged = jest.fn();
    const onSelectionChanged = jest.fn();
    render(
      <>
        <NoReceiptSimpleOrder
          vo={vo}
          index={0}
          isChecked
          isActive={false}
          selectedOrders={[]}
          onCheckChanged={onCheckChanged}
          onSelectionChanged={onSelectionChanged}
        />
        <OverlayHost />
      </>,
    );
    return { onCheckChanged, onSelectionChanged };
  }

  it('a group tap loads and shows the orders ticked, as the list has them, telling it nothing', async () => {
    const { onCheckChanged, onSelectionChanged } = showRow();
    await press('no_receipt.group.0.header');
    expect([isTicked(tick(0, 101)), isTicked(tick(0, 102))]).toEqual([true, true]);
    expect([onCheckChanged.mock.calls.length, onSelectionChanged.mock.calls.length]).toEqual([0, 0]);
  });

  it('the check circle unchecks it in the list, loading the orders unticked', async () => {
    const { onCheckChanged } = showRow();
    await press('no_receipt.group.0.check');
    expect(onCheckChanged).toHaveBeenCalledWith(false, [], false);
    expect(screen.getByTestId(tick(0, 101))).toBeTruthy();
  });
});

describe('the list’s marks', () => {
  const a = new OrderVo().fromJson({ orderId: 1 });
  const b = new OrderVo().fromJson({ orderId: 2 });

  it('a later page of groups keeps the selection and marks and adds unmarked rows', () => {
    const sel = checkChanged(selectionForFirstPage(2), 1, true, [a, b], true);
    expect(selectionForMorePage(sel, 2, 2)).toEqual({
      groupChecked: { 0: false, 1: true, 2: false, 3: false },
      groupActive: { 0: false, 1: true, 2: false, 3: false },
      selectedOrders: [a, b],
    });
  });

  it('a change in one group clears every other group’s marks', () => {
    const checked = checkChanged(selectionForFirstPage(3), 0, true, [a], false);
    expect(checked.groupActive).toEqual({ 0: false, 1: false, 2: false });
    expect(selectionChanged(checked, 2, [b])).toEqual({
      groupChecked: { 0: false, 1: false, 2: false },
      groupActive: { 0: false, 1: false, 2: true },
      selectedOrders: [b],
    });
  });
});
