import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { OrderNoReceiptVo } from '@/vo/my/order/order_no_receipt_vo';

// The goods rows are not what these pages decide.
jest.mock('@/widgets/my/order/order_goods', () => {
  const { View } = jest.requireActual('react-native');
  return { OrderGoods: () => <View /> };
});

const mine = jest.spyOn(Requests, 'getOnlineMineOrder');
const receive = jest.spyOn(Requests, 'getOnlineReceiveOrder');
const groups = jest.spyOn(Requests, 'getOnlineReceiveNoReceiptOrder');

let records: object[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  records = [];
  const page = async () => new OrderListVo().fromJson({ succ: true, data: { current: 1, pages: 1, records } });
  mine.mockImplementation(page);
  receive.mockImplementation(page);
  groups.mockImplementation(async () =>
    new OrderNoReceiptVo().fromJson({ succ: true, data: { current: 1, pages: 1, records: [] } }),
  );
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

const settle = () => act(async () => {});
/** The screen on top and its parameters. */
const shown = () => {
  const r = Global.navigatorKey.current?.getCurrentRoute();
  // The navigator's own mark of the pushed screen is not what the page sent.
  const { __popId: _mark, ...params } = (r?.params ?? {}) as Record<string, unknown>;
  return { name: r?.name, params };
};
const tabLabels = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.tabs\\.\\d+$`)).map((t) => within(t).getByText(/.+/).props.children);

async function mountAndPush(push: () => Promise<unknown>, testID: string) {
  await mountPages([
    '/sub_order_list',
    'UnclearSubOrderListPage',
    'UnclearMainOrderListRoute',
    'OrderSearchPage',
    'OnlineOrderDetailRoute',
  ]);
  await act(async () => void push());
  await screen.findByTestId(testID);
  await settle();
}

describe('dealer orders page: the one tab by menu entry', () => {
  it.each([
    [{ name: '待我确认', orderType: 'to_receivable' }, '待收款', 'groups', null],
    [{ name: '待付款', orderType: 'received_to_pay' }, '待付款', 'receive', 0],
    [{ name: '待退款', orderType: 'refunding' }, '待退款', 'receive', 1],
    [{ name: '我已确认', orderType: 'handled' }, '已处理', 'receive', 2],
    [{ name: '超时订单', orderType: 'approvalOvertime' }, '审批超时', 'receive', 3],
    [{ name: '其他', orderType: 'whatever' }, '其他', 'receive', 0],
    [null, '待付款', 'receive', 0],
  ])('entry %j shows "%s"', async (source, label, asked, status) => {
    await mountAndPush(() => push('/sub_order_list', { source, isMpuOrder: true }), 'sub_order_list');
    expect(screen.getByText('经销商订单')).toBeTruthy();
    expect(tabLabels('sub_order_list')).toEqual([label]);
    if (asked === 'groups') {
      expect(groups.mock.calls).toEqual([[1, { isMpuOrder: true }]]);
      expect(receive).not.toHaveBeenCalled();
    } else {
      expect(receive.mock.calls).toEqual([[1, 10, status, { isMpuOrder: true }]]);
    }
  });

  it("searches received orders of the tab's status; a card opens as a dealer's order", async () => {
    records = [{ orderId: 31005, orderNo: 'SO31005', orderStatus: 'approvalOvertime', orderType: 'direct_purchase' }];
    await mountAndPush(
      () => push('/sub_order_list', { source: { name: '超时订单', orderType: 'approvalOvertime' } }),
      'sub_order_list',
    );
    await act(async () => fireEvent.press(screen.getByTestId('sub_order_list.search')));
    await settle();
    expect(shown()).toEqual({
      name: 'OrderSearchPage',
      params: { isMine: false, statusIndex: 3, isMpuOrder: false, onlineOrderType: OnlineOrderType.cloud },
    });
    await act(async () => pop());
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('order_card.31005')));
    await settle();
    expect(shown()).toEqual({
      name: 'OnlineOrderDetailRoute',
      params: { orderId: 31005, isMine: false, isDirect: false },
    });
    // What the detail page loads after its first frame is its own suite's.
    screen.unmount();
  });
});

describe('unsettled order pages', () => {
  it.each([
    ['UnclearMainOrderListRoute' as const, 'unclear_main', '我的订单', ['待付款', '待确认', '待发货']],
    ['UnclearSubOrderListPage' as const, 'unclear_sub', '经销商订单', ['待确认', '待退款']],
  ])('%s is titled and tabbed as the table says', async (name, id, title, labels) => {
    await mountAndPush(() => push(name), id);
    expect(screen.getByText(title)).toBeTruthy();
    expect(tabLabels(id)).toEqual(labels);
  });

  it('own orders: each tab asks its status in every scope; a retail order opens as one', async () => {
    records = [
      { orderId: 30006, orderNo: 'SO30006', orderStatus: 'to_pay', orderType: 'direct_purchase' },
      { orderId: 30001, orderNo: 'SO30001', orderStatus: 'to_pay', orderType: 'retail' },
    ];
    await mountAndPush(() => push('UnclearMainOrderListRoute'), 'unclear_main');
    for (const i of [1, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId(`unclear_main.tabs.${i}`)));
      await settle();
    }
    expect(mine.mock.calls).toEqual([
      [1, 1, false, OnlineOrderType.all],
      [1, 2, false, OnlineOrderType.all],
      [1, 3, false, OnlineOrderType.all],
    ]);
    for (const [id, isDirect] of [
      [30006, true],
      [30001, false],
    ] as const) {
      await act(async () => fireEvent.press(screen.getAllByTestId(`order_card.${id}`)[0]!));
      await settle();
      expect(shown()).toEqual({ name: 'OnlineOrderDetailRoute', params: { orderId: id, isMine: true, isDirect } });
      await act(async () => pop());
      DelayGesture.dispose();
      await settle();
    }
    // Back from a detail, nothing reloads.
    expect(mine).toHaveBeenCalledTimes(3);
  });

  it('dealer orders: "待确认" is the dealer groups, "待退款" the refunding orders, loaded on first visit', async () => {
    await mountAndPush(() => push('UnclearSubOrderListPage'), 'unclear_sub');
    expect(groups).toHaveBeenCalledTimes(1);
    expect(receive).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('unclear_sub.tabs.1')));
    await settle();
    expect(receive.mock.calls).toEqual([[1, 10, 1, { isMpuOrder: false }]]);
  });

  it('dealer orders: every return to "待确认" reloads its first page, even with dealers shown; "待退款" with orders keeps them', async () => {
    records = [{ orderId: 30101, orderNo: 'SO30101', orderStatus: 'refunding' }];
    groups.mockImplementation(async () =>
      new OrderNoReceiptVo().fromJson({
        succ: true,
        data: { current: 1, pages: 1, records: [{ agentId: 7, agentName: '周雨桐', orderNum: 1 }] },
      }),
    );
    await mountAndPush(() => push('UnclearSubOrderListPage'), 'unclear_sub');
    for (const i of [1, 0, 1, 0]) {
      await act(async () => fireEvent.press(screen.getByTestId(`unclear_sub.tabs.${i}`)));
      await settle();
    }
    expect(groups).toHaveBeenCalledTimes(3);
    expect(receive).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['own orders', 'UnclearMainOrderListRoute' as const, 'unclear_main'],
    ['dealer orders', '/sub_order_list' as const, 'sub_order_list'],
  ])('%s: a retail order still to be bought in shows no button, the owner giving none', async (_n, name, id) => {
    records = [
      {
        orderId: 30006,
        orderNo: 'SO30006',
        orderStatus: 'to_pay',
        postageStatus: 'to_pay',
        orderType: 'direct_purchase',
      },
    ];
    await mountAndPush(
      () =>
        push(
          name,
          name === '/sub_order_list' ? { source: { name: '待付款', orderType: 'received_to_pay' } } : undefined,
        ),
      id,
    );
    expect(screen.getByTestId('order_card.30006')).toBeTruthy();
    expect(screen.queryByTestId('order_card.30006.button')).toBeNull();
  });
});
