import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { AppLinkUtil } from '@/utils/app_link_util';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OrderListVo } from '@/vo/my/order/order_list_vo';

import { swipeTarget } from './my_order_list_route';

jest.mock('@/widgets/my/order/order_goods', () => {
  const { View } = jest.requireActual('react-native');
  return { OrderGoods: () => <View /> };
});

type Call = { args: unknown[]; resolve: (json: object) => void };
const mine = jest.spyOn(Requests, 'getOnlineMineOrder');
const browser = jest.spyOn(AppLinkUtil, 'openBrowser').mockResolvedValue(undefined);
let calls: Call[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  mine.mockImplementation(
    (...args: unknown[]) =>
      new Promise<OrderListVo>((resolve) => {
        calls.push({ args, resolve: (json) => resolve(new OrderListVo().fromJson(json)) });
      }),
  );
});
afterEach(() => resetOverlays());

const ORDER = { orderId: 11, orderNo: 'LC2024001', orderStatus: 'to_pay', exFlag: 0 };
const ABROAD = { orderId: 12, orderNo: 'LC2024002', orderStatus: 'to_pay', exFlag: 1 };
const pageOf = (...records: object[]) => ({ succ: true, data: { current: 1, pages: 1, records } });
/** [page, statusIndex, isMpuOrder, scope] of every request so far. */
const asked = () => calls.map((c) => c.args.slice(0, 4));

async function answerLast(json: object) {
  await act(async () => calls[calls.length - 1].resolve(json));
}

async function open(params: Parameters<typeof push<'/my_order_route'>>[1]) {
  await mountPages(['/my_order_route', 'OnlineOrderDetailRoute', 'OrderSearchPage']);
  await act(async () => {
    void push('/my_order_route', params);
  });
  await screen.findByTestId('my_order');
  await act(async () => {});
}
const selectedTab = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`my_order.tab.${i}`).props.accessibilityState?.selected);

describe('swiping between tabs', () => {
  it.each([
    [0, -80, 1],
    [2, 80, 1],
    [0, 80, 0],
    [5, -80, 5],
    [3, -30, 3],
  ])('from tab %i a swipe of %i lands on tab %i', (from, dx, to) => {
    expect(swipeTarget(from, dx, 6, 60)).toBe(to);
  });
});

describe('my orders page', () => {
  it('opened by its route name: cloud orders, "我的订单", tab "全部" loaded with the overlay', async () => {
    await open({});
    expect(within(screen.getByTestId('my_order.app_bar')).getByText('我的订单')).toBeTruthy();
    expect(selectedTab()).toEqual([0]);
    expect(asked()).toEqual([[1, 0, false, OnlineOrderType.cloud]]);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    for (const label of ['全部', '待付款', '待确认', '待发货', '已发货', '退款/关闭']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    [OnlineOrderType.direct, '零售订单'],
    [OnlineOrderType.all, '零售订单'],
    [OnlineOrderType.cloud, '我的订单'],
  ])('scope %s is titled "%s" and sent with every load', async (onlineOrderType, title) => {
    await open({ onlineOrderType, isMpuOrder: true });
    expect(within(screen.getByTestId('my_order.app_bar')).getByText(title)).toBeTruthy();
    expect(asked()).toEqual([[1, 0, true, onlineOrderType]]);
  });

  it('opened from "待发货": tab 3 loads first and the tabs before it stay unbuilt', async () => {
    await open({ source: { name: '待发货', nextPageIndex: 3 }, onlineOrderType: OnlineOrderType.cloud });
    expect(selectedTab()).toEqual([3]);
    expect(asked()).toEqual([[1, 3, false, OnlineOrderType.cloud]]);
    for (const i of [0, 1, 2]) expect(screen.queryByTestId(`my_order.list.${i}`)).toBeNull();
  });

  it.each([
    [7, 0],
    [-1, 0],
    [null, 0],
  ])('an entry index %p outside the tabs opens tab %i', async (nextPageIndex, tab) => {
    await open({ source: { nextPageIndex } });
    expect(selectedTab()).toEqual([tab]);
  });

  it.each([
    [OnlineOrderType.direct, '去采购'],
    [OnlineOrderType.cloud, '支付邮费'],
    [OnlineOrderType.all, '支付邮费'],
  ])('tab "待付款" of scope %s labels its card buttons "%s"; other tabs "查看订单"', async (scope, label) => {
    await open({ source: { nextPageIndex: 1 }, onlineOrderType: scope });
    await answerLast(pageOf(ORDER));
    expect(within(screen.getByTestId('my_order.list.1')).getByText(label)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('my_order.tab.2')));
    await answerLast(pageOf({ ...ORDER, orderStatus: 'to_confirm' }));
    expect(within(screen.getByTestId('my_order.list.2')).getByText('查看订单')).toBeTruthy();
  });

  it('an abroad order of the cloud page opens the overseas page and no detail', async () => {
    await open({ onlineOrderType: OnlineOrderType.cloud });
    await answerLast(pageOf(ABROAD));
    await act(async () => fireEvent.press(screen.getByTestId('order_card.12')));
    expect(browser).toHaveBeenCalledWith(12);
    expect(screen.getByTestId('my_order')).toBeTruthy();
    expect(Global.navigatorKey.current?.getCurrentRoute()?.name).toBe('/my_order_route');
  });

  it.each([
    [OnlineOrderType.direct, true],
    [OnlineOrderType.all, false],
  ])(
    'in scope %s an abroad order opens its detail (retail %s); coming back reloads page 1',
    async (scope, isDirect) => {
      await open({ onlineOrderType: scope });
      await answerLast(pageOf(ABROAD));
      await act(async () => fireEvent.press(screen.getByTestId('order_card.12')));
      await act(async () => {});
      const route = Global.navigatorKey.current?.getCurrentRoute();
      expect(browser).not.toHaveBeenCalled();
      expect(route?.name).toBe('OnlineOrderDetailRoute');
      expect(route?.params).toMatchObject({ orderId: 12, isMine: true, isDirect });
      await act(async () => pop());
      await act(async () => {});
      expect(asked()).toEqual([
        [1, 0, false, scope],
        [1, 0, false, scope],
      ]);
      expect(getOverlaySnapshot().loadings).toHaveLength(0);
    },
  );

  it('a pull-to-refresh elsewhere reloads the current tab; a load-more elsewhere does not', async () => {
    await open({ source: { nextPageIndex: 2 } });
    await answerLast(pageOf(ORDER));
    await act(async () =>
      eventBus.fire('onlineOrderList', { page: 1, isRefresh: true, isShowLoading: false, sourceId: 'x' }),
    );
    await act(async () => {});
    expect(asked()).toEqual([
      [1, 2, false, OnlineOrderType.cloud],
      [1, 2, false, OnlineOrderType.cloud],
    ]);
    await answerLast(pageOf(ORDER));
    await act(async () =>
      eventBus.fire('onlineOrderList', { page: 2, isRefresh: false, isShowLoading: false, sourceId: 'x' }),
    );
    await act(async () => {});
    expect(calls).toHaveLength(2);
  });

  it('the search icon opens the search of own orders with the page scope', async () => {
    await open({ onlineOrderType: OnlineOrderType.direct, isMpuOrder: true });
    await act(async () => fireEvent.press(screen.getByTestId('my_order.search')));
    await act(async () => {});
    const route = Global.navigatorKey.current?.getCurrentRoute();
    expect(route?.name).toBe('OrderSearchPage');
    expect(route?.params).toMatchObject({ isMine: true, statusIndex: 0, isMpuOrder: true, onlineOrderType: 'direct' });
  });
});
