import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { handleNavigationStateChange, pop, push, thisScreen } from '@/navigation';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DoubleResponse } from '@/vo/common/double_response';
import { OrderVo } from '@/vo/my/order/order_vo';

import { deleteOrder, purchaseAction } from './order_detail_operations';

const Stack = createNativeStackNavigator();
const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };
const Home = page('home');
const List = page('order_list');
const Detail = page('order_detail');

const remove = jest.spyOn(Requests, 'deleteOrder');
const OK = JsonConvert.fromJsonAsT(ApiResponse, { succ: true, code: 200, msg: '成功' })!;
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

/** Home, the order list, and the detail of order 30005 on top. */
async function openDetail() {
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/main_tabs" component={Home} />
          <Stack.Screen name="/my_order_route" component={List} />
          <Stack.Screen name="OnlineOrderDetailRoute" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('home');
  await act(async () => {
    void push('/my_order_route');
  });
  await act(async () => {
    void push('OnlineOrderDetailRoute', { orderId: 30005 });
  });
  expect(stack()).toEqual(['/main_tabs', '/my_order_route', 'OnlineOrderDetailRoute']);
}

/** Starts 删除订单 and confirms it; the answer waits for `answer()`. */
async function confirmDelete(): Promise<{ answer: () => Promise<void>; done: Promise<void> }> {
  let release: (res: ApiResponse) => void = () => undefined;
  remove.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  const order = JsonConvert.fromJsonAsT(OrderVo, { orderId: 30005, orderStatus: 'closed' })!;
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = deleteOrder({ page: thisScreen(), order, startTalk: jest.fn() });
  });
  fireEvent.press(await screen.findByText('确定'));
  await act(async () => undefined);
  expect(remove).toHaveBeenCalledWith(30005);
  return {
    done,
    answer: async () => {
      await act(async () => {
        release(OK);
        await done;
      });
    },
  };
}

afterEach(() => {
  act(() => resetOverlays());
  remove.mockReset();
});

describe('删除订单', () => {
  it('closes the detail once the order is deleted', async () => {
    await openDetail();
    const { answer } = await confirmDelete();
    await answer();
    expect(getOverlaySnapshot().toast?.text).toBe('删除成功');
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
  });

  it('an answer that comes after the user left the detail leaves the page below in place', async () => {
    await openDetail();
    const { answer } = await confirmDelete();
    act(() => pop());
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
    await answer();
    expect(getOverlaySnapshot().toast?.text).toBe('删除成功');
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
    expect(screen.getByTestId('order_list')).toBeTruthy();
  });
});

describe('去采购', () => {
  it('an income that comes after the user left the detail opens no purchase dialog', async () => {
    let release: (res: DoubleResponse) => void = () => undefined;
    const income = jest
      .spyOn(Requests, 'getOrderIncome')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await openDetail();
    const order = JsonConvert.fromJsonAsT(OrderVo, { orderId: 30005, orderStatus: 'to_pay' })!;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = purchaseAction({ page: thisScreen(), order, startTalk: jest.fn() });
    });
    expect(income).toHaveBeenCalledWith(30005);
    act(() => pop());
    await act(async () => {
      release(JsonConvert.fromJsonAsT(DoubleResponse, { succ: true, code: 200, data: 35 })!);
      await done;
    });
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
  });
});
