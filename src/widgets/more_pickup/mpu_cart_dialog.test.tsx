// The "提货单" sheet over the pickup goods page: a line swiped open to 删除 stays the sheet's. A tap on its picture
// opens the goods detail over the page, the sheet hidden beneath it as it is (the loads of the cart by the goods and
// by the page back on top close none of its rows); the back key (the browser's back) leaves the goods detail at once, and the sheet is
// there again with the line still open.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { currentRouteName, pushByName, systemBackScreenListeners, useRouteAware } from '@/navigation';
import { mountScreens } from '@/navigation/testing/stub_stack';
import { loadMpuCart } from '@/provider/mpu_cart_loader';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';
import { MpuCartResultVo } from '@/vo/goods/mpu_cart_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { showMpuCartDialog } from './mpu_cart_dialog';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, unknown?]>;

const CART = {
  itemList: [
    { skuId: 1, spuId: 11, cartItemId: 101, quantity: 2, surplusStock: 9, salePrice: 10, skuFullName: '玫瑰精华水' },
    { skuId: 2, spuId: 12, cartItemId: 102, quantity: 1, surplusStock: 9, salePrice: 20, skuFullName: '柔肤乳液' },
  ],
  invalidList: [],
};

function Home() {
  return <View testID="home" />;
}
/** The pickup goods page: as the real one, back on top it has its bar load the cart again. */
function PickupGoods() {
  useRouteAware({ onUncovered: () => void loadMpuCart() });
  return <View testID="pickup_goods" />;
}
/** The goods of a pickup line: as the real page, it loads the pickup cart into the app-wide model for its badge. */
function GoodsDetail() {
  useEffect(() => {
    const fresh = JsonConvert.fromJsonAsT(MpuCartResultVo, { succ: true, code: 200, data: CART })!.data!;
    getModel(MpuCartModal).setMpuCartData(fresh.itemList ?? [], fresh.invalidList ?? []);
  }, []);
  return <View testID="goods_detail" />;
}

const ROW = 'mpu_cart.slide.0-0';
const isOpen = () => screen.getByTestId(`${ROW}.content`).props.accessibilityState.expanded;

/** A leftward drag of the line past its 删除; the row settles in a microtask after its animation. */
const swipeOpen = () =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`${ROW}.pan`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -200 },
      { state: State.END, translationX: -200 },
    ]),
  );

async function openSheetWithRowOpen() {
  await mountScreens({ '/main_tabs': Home, MpuGoodsListRoute: PickupGoods, GoodsDetailRoute: GoodsDetail }, 'home', {
    beside: <OverlayHost />,
    listeners: systemBackScreenListeners(),
  });
  await act(async () => void pushByName('MpuGoodsListRoute'));
  act(() => void showMpuCartDialog());
  await screen.findByTestId(ROW);
  await swipeOpen();
  expect(isOpen()).toBe(true);
  // A tap on the line's picture opens its goods over the page; the sheet waits beneath it.
  await act(async () => fireEvent.press(screen.getByTestId('mpu_cart.row.0-0.body')));
  expect(currentRouteName()).toBe('GoodsDetailRoute');
  expect(screen.queryByTestId('mpu_cart_dialog')).toBeNull();
}

beforeEach(() => {
  DelayGesture.dispose();
  resetAllModels();
  get.mockReset();
  get.mockImplementation(async () => ({ succ: true, code: 200, msg: '成功', data: CART }));
});
afterEach(() => act(() => resetOverlays()));

describe('the 提货单 sheet under the goods detail it opened', () => {
  it('keeps its line open through the loads of the goods and of the page back on top; the refresh event closes it', async () => {
    await openSheetWithRowOpen();
    const loads = get.mock.calls.length;
    await act(async () => void Global.navigatorKey.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(get.mock.calls.length).toBe(loads + 1));
    await act(async () => undefined);
    expect([screen.getByTestId('mpu_cart_dialog') !== null, isOpen()]).toEqual([true, true]);
    // An add to the cart from elsewhere: the list's own load closes every open row once applied.
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it.each([
    [
      "the phone's back key",
      () => {
        const key = fakeBackKey();
        return () => act(async () => void key.press());
      },
    ],
    [
      "the browser's back",
      () => {
        jest.replaceProperty(Platform, 'OS', 'web');
        return () => act(async () => void Global.navigatorKey.dispatch(CommonActions.goBack()));
      },
    ],
  ])('%s leaves the goods detail at once; the sheet is back with the line open', async (_n, backOf) => {
    const back = backOf();
    await openSheetWithRowOpen();
    await back();
    expect(currentRouteName()).toBe('MpuGoodsListRoute');
    await waitFor(() => expect(screen.getByTestId('mpu_cart_dialog')).toBeTruthy());
    expect([isOpen(), getOverlaySnapshot().dialogs.length]).toEqual([true, 1]);
    // Shown again, the next back closes the open line before the sheet, and the page stays.
    await back();
    expect([isOpen(), getOverlaySnapshot().dialogs.length, currentRouteName()]).toEqual([
      false,
      1,
      'MpuGoodsListRoute',
    ]);
  });
});
