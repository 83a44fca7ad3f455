import '@/generated/json/base/json_convert_content';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import type { JsonMap } from '@/generated/json/base/json_field';
import { handleNavigationStateChange, push } from '@/navigation';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import { FoMustBuyInfoVo, MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { SpecialCartListVo } from '@/vo/goods/special_cart_list_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { AddCloudBottomBox } from './add_cloud_bottom_box';
import { canDeposit } from './cloud_bars_logic';
import { CloudBottomBox, type CloudBottomBoxState } from './cloud_bottom_box';

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(() => Promise.resolve()) }));
const pushed = push as jest.Mock;
const { push: navigate } = jest.requireActual<typeof import('@/navigation')>('@/navigation');

const limit = (json: JsonMap) => new LimitVo().fromJson(json);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const cartList = jest.spyOn(Requests, 'getCartGoodsList');
const mustBought = jest.spyOn(Requests, 'queryCartMustBought');

const cartAnswer = (lines: JsonMap[]) => new SpecialCartListVo().fromJson({ succ: true, data: lines });
const mustAnswer = (data: JsonMap | null) => new FoMustBuyInfoVo().fromJson({ succ: true, data });
const must = (skuId: number, json: JsonMap = {}) => ({ skuId, skuNum: 1, price: 10, firstMustBySelect: 1, ...json });

beforeEach(() => {
  jest.useFakeTimers();
  pushed.mockClear();
  cartList.mockReset().mockResolvedValue(cartAnswer([]) as never);
  mustBought.mockReset().mockResolvedValue(mustAnswer(null));
  getModel(ShopLimitModal).reset();
  getModel(CartMustBuyModal).reset();
  getModel(MpuPermModal).reset();
});
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

/** Runs the first-frame load and every answer after it. */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1);
  });

describe('the cloud home bar', () => {
  it.each<[string, JsonMap | null, boolean]>([
    ['no limits known', null, false],
    ['first registration order with storage', { isFirstOrder: 1, firstOrderType: 'register', registStorage: 1 }, true],
    [
      'first registration order without storage',
      { isFirstOrder: 1, firstOrderType: 'register', registStorage: 0, upgradeStorage: 1 },
      false,
    ],
    ['first upgrade order with storage', { isFirstOrder: 1, firstOrderType: 'upgrade', upgradeStorage: 1 }, true],
    [
      'first order of another kind',
      { isFirstOrder: 1, firstOrderType: 'other', registStorage: 1, upgradeStorage: 1, storageFlag: 1 },
      false,
    ],
    ['later order with the storage flag', { isFirstOrder: 0, storageFlag: 1, registStorage: 0 }, true],
    ['later order without it', { isFirstOrder: 0, storageFlag: 0, registStorage: 1 }, false],
  ])('%s: shows "新增" or not', async (_n, json, shown) => {
    const lim = json ? limit(json) : null;
    expect(canDeposit(lim)).toBe(shown);
    render(<CloudBottomBox />);
    act(() => {
      getModel(ShopLimitModal).limitVo = lim;
    });
    // The label reads "新增" after its drawn plus mark ("cloud_add.svg").
    expect(screen.queryByText('新增') !== null).toBe(shown);
    expect(screen.queryByTestId('cloud_bottom.add.icon') !== null).toBe(shown);
    expect(screen.getByText('购物车')).toBeTruthy();
    if (shown) {
      await act(async () => fireEvent.press(screen.getByTestId('cloud_bottom.add')));
      expect(pushed).toHaveBeenCalledWith('AddCloudPage', { isPopCart: false });
    }
  });

  it('shows the count it was last given, "99+" above 99 and none at 0', () => {
    const ref = createRef<CloudBottomBoxState>();
    render(<CloudBottomBox ref={ref} />);
    expect(screen.queryByTestId('cloud_bottom.count.count')).toBeNull();
    act(() => ref.current!.updateCount(7));
    expect(screen.getByTestId('cloud_bottom.count.count')).toHaveTextContent('7');
    act(() => ref.current!.updateCount(120));
    expect(screen.getByTestId('cloud_bottom.count.count')).toHaveTextContent('99+');
    act(() => ref.current!.updateCount(0));
    expect(screen.queryByTestId('cloud_bottom.count.count')).toBeNull();
  });

  it.each<[string, JsonMap, [string, object?]]>([
    ['both permissions open the pickup cart', { competence: true, onSaleSku: true }, ['OfflinePickupCartRoute']],
    [
      'half of it opens the retail cart',
      { competence: true, onSaleSku: false },
      ['CartPage', { goodsSource: 'retail' }],
    ],
  ])('%s', async (_n, perm, call) => {
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson(perm);
    render(<CloudBottomBox />);
    await act(async () => fireEvent.press(screen.getByTestId('cloud_bottom.cart')));
    expect(pushed).toHaveBeenCalledWith(...call);
  });
});

describe('the add-to-cloud bar', () => {
  function mount(isPop = false) {
    const openCart = jest.fn(() => Promise.resolve());
    const view = render(
      <>
        <AddCloudBottomBox isPop={isPop} openCart={openCart} />
        <OverlayHost />
      </>,
    );
    return { openCart, view };
  }
  const badge = () => screen.queryByTestId('add_cloud_bar.badge.badge');
  const total = () => screen.getByTestId('add_cloud_bar.total').props.children;
  const firstOrder = (json: JsonMap = {}) => {
    getModel(ShopLimitModal).limitVo = limit({
      isFirstOrder: 1,
      firstOrderState: 0,
      firstOrderType: 'register',
      ...json,
    });
  };

  it('counts and prices the cart lines and the must-buy goods; free goods add units only', async () => {
    firstOrder();
    cartList.mockResolvedValue(
      cartAnswer([
        { skuId: 1, quantity: 2, salePrice: 0.1 },
        { skuId: 2, quantity: 1, salePrice: 0.2 },
      ]) as never,
    );
    mustBought.mockResolvedValue(
      mustAnswer({
        promotionId: 55,
        isDeduct: 1,
        goodsDTOList: [must(9, { skuNum: 3, price: 19.9 }), must(10, { eventPrice: 1, price: 30, skuNum: 2 })],
      }),
    );
    mount();
    await settle();
    expect(cartList).toHaveBeenCalledWith('depository', { isDifference: false, isPopular: true });
    expect(mustBought).toHaveBeenCalledWith(GoodsSource.depository, 'register');
    // 2 + 1 lines, 3 + 2 must-buy; 0.1 × 2 + 0.2 + 19.9 × 3 (the free goods add nothing).
    expect(screen.getByTestId('add_cloud_bar.badge.badge')).toHaveTextContent('8');
    expect(total()).toBe('￥60.10');
    const model = getModel(CartMustBuyModal);
    expect(model.get(GoodsSource.depository).map((g) => g.skuId)).toEqual([9, 10]);
    expect([model.promotionId, model.isDeduct]).toEqual([55, 1]);
  });

  it('holds the pre-selected goods in order, at most maxBuy of them', async () => {
    firstOrder({ firstOrderType: 'upgrade' });
    mustBought.mockResolvedValue(
      mustAnswer({
        options: 1,
        firstOrderTwo: 2,
        goodsDTOList: [must(1, { firstMustBySelect: 0 }), must(2), must(3), must(4), must(5)],
      }),
    );
    mount();
    await settle();
    expect(mustBought).toHaveBeenCalledWith(GoodsSource.depository, 'upgrade');
    expect(
      getModel(CartMustBuyModal)
        .get(GoodsSource.depository)
        .map((g) => g.skuId),
    ).toEqual([2, 3]);
    expect(screen.getByTestId('add_cloud_bar.badge.badge')).toHaveTextContent('2');
  });

  it.each<[string, JsonMap | null]>([
    ['no limits', null],
    ['no first order', { isFirstOrder: 0, firstOrderState: 0 }],
    ['a first order already done', { isFirstOrder: 1, firstOrderState: 1 }],
  ])('%s: no must-buy request, the saved goods stay', async (_n, json) => {
    getModel(ShopLimitModal).limitVo = json ? limit(json) : null;
    getModel(CartMustBuyModal).save(GoodsSource.depository, 3, 0, [
      new MustBuyGoodsVo().fromJson(must(7, { skuNum: 2 })),
    ]);
    mount();
    await settle();
    expect(mustBought).not.toHaveBeenCalled();
    expect(screen.getByTestId('add_cloud_bar.badge.badge')).toHaveTextContent('2');
    expect(total()).toBe('￥20');
  });

  it('reloads on "to_refresh_depository_cart" and never counts the must-buy goods twice', async () => {
    firstOrder();
    mustBought.mockResolvedValue(mustAnswer({ goodsDTOList: [must(1, { skuNum: 2 }), must(2)] }));
    mount();
    await settle();
    expect(badge()).toHaveTextContent('3');
    cartList.mockResolvedValue(cartAnswer([{ skuId: 5, quantity: 4, salePrice: 1 }]) as never);
    await act(async () => {
      eventBus.fire('to_refresh_depository_cart');
      eventBus.fire('to_refresh_depository_cart');
      eventBus.fire('to_refresh_depository_cart');
      jest.advanceTimersByTime(1);
    });
    expect(cartList).toHaveBeenCalledTimes(4);
    expect(badge()).toHaveTextContent('7');
    expect(getModel(CartMustBuyModal).get(GoodsSource.depository)).toHaveLength(2);
  });

  it('loads again at each new key of its store, and not for the key it starts with', async () => {
    cartList.mockResolvedValue(cartAnswer([{ skuId: 5, quantity: 4, salePrice: 1 }]) as never);
    const openCart = jest.fn(() => Promise.resolve());
    const bar = (refreshKey: number) => <AddCloudBottomBox isPop={false} openCart={openCart} refreshKey={refreshKey} />;
    const view = render(bar(3));
    await settle();
    expect(cartList).toHaveBeenCalledTimes(1);
    cartList.mockResolvedValue(cartAnswer([{ skuId: 5, quantity: 6, salePrice: 1 }]) as never);
    await act(async () => view.rerender(bar(4)));
    await settle();
    expect(cartList).toHaveBeenCalledTimes(2);
    expect(badge()).toHaveTextContent('6');
    view.rerender(bar(4));
    await settle();
    expect(cartList).toHaveBeenCalledTimes(2);
  });

  it('stops listening when it goes away', async () => {
    const { view } = mount();
    await settle();
    view.unmount();
    await act(async () => {
      eventBus.fire('to_refresh_depository_cart');
      jest.advanceTimersByTime(1);
    });
    expect(cartList).toHaveBeenCalledTimes(1);
  });

  it('keeps its lines when the cart fails, silently; a failed must-buy query toasts', async () => {
    firstOrder();
    cartList.mockResolvedValue(cartAnswer([{ skuId: 5, quantity: 4, salePrice: 1 }]) as never);
    mount();
    await settle();
    expect(badge()).toHaveTextContent('4');
    cartList.mockResolvedValue(new SpecialCartListVo().fromJson({ succ: false, msg: '购物车查询失败' }) as never);
    mustBought.mockResolvedValue(new FoMustBuyInfoVo().fromJson({ succ: false, msg: '首单商品查询失败' }));
    await act(async () => {
      eventBus.fire('to_refresh_depository_cart');
      jest.advanceTimersByTime(1);
    });
    expect(badge()).toHaveTextContent('4');
    expect(toast()).toBe('首单商品查询失败');
  });

  it('on a tap with nothing in it says "请添加购物车"; with must-buy goods only it opens the sheet', async () => {
    const { openCart } = mount();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('add_cloud_bar.confirm')));
    expect(toast()).toBe('请添加购物车');
    expect(openCart).not.toHaveBeenCalled();
    act(() =>
      getModel(CartMustBuyModal).save(GoodsSource.depository, null, 0, [
        new MustBuyGoodsVo().fromJson(must(1)),
        new MustBuyGoodsVo().fromJson(must(2)),
      ]),
    );
    await act(async () => fireEvent.press(screen.getByTestId('add_cloud_bar.open')));
    expect(openCart).toHaveBeenCalledTimes(1);
  });

  it('reloads when the sheet closes', async () => {
    cartList.mockResolvedValue(cartAnswer([{ skuId: 5, quantity: 1, salePrice: 1 }]) as never);
    const { openCart } = mount();
    await settle();
    expect(cartList).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('add_cloud_bar.confirm')));
    expect(openCart).toHaveBeenCalledTimes(1);
    expect(cartList).toHaveBeenCalledTimes(2);
  });

  it('opens one sheet for a double tap, and the sheet again for a tap while the bar reloads after it closed', async () => {
    cartList.mockResolvedValue(cartAnswer([{ skuId: 5, quantity: 1, salePrice: 1 }]) as never);
    const { openCart } = mount();
    await settle();
    let close: () => void = () => {};
    openCart.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('add_cloud_bar.confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('add_cloud_bar.confirm')));
    expect(openCart).toHaveBeenCalledTimes(1);
    // The sheet closes; the bar reloads, its answers held.
    const reloaded = Promise.withResolvers<never>();
    cartList.mockReturnValue(reloaded.promise);
    await act(async () => close());
    expect(cartList).toHaveBeenCalledTimes(2);
    openCart.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('add_cloud_bar.confirm')));
    expect(openCart).toHaveBeenCalledTimes(2);
  });

  it.each<[string, JsonMap[], number]>([
    ['with an empty cart nothing opens and nothing is said', [], 0],
    ['with two lines the sheet opens once both loads are done', [{ quantity: 1 }, { quantity: 2 }], 1],
  ])('opened to pop the cart: %s', async (_n, lines, opened) => {
    firstOrder();
    let answerMust: (v: FoMustBuyInfoVo) => void = () => {};
    mustBought.mockReturnValue(new Promise((resolve) => (answerMust = resolve)));
    cartList.mockResolvedValue(cartAnswer(lines) as never);
    const { openCart } = mount(true);
    await settle();
    expect(openCart).not.toHaveBeenCalled();
    await act(async () => answerMust(mustAnswer(null)));
    expect(openCart).toHaveBeenCalledTimes(opened);
    expect(toast()).toBeNull();
  });

  it('opened to pop the cart, opens nothing once another page covers the store', async () => {
    let answerCart: (v: SpecialCartListVo) => void = () => {};
    cartList.mockReturnValue(new Promise((resolve) => (answerCart = resolve)) as never);
    const openCart = jest.fn(() => Promise.resolve());
    function Store() {
      return <AddCloudBottomBox isPop openCart={openCart} />;
    }
    const Stack = createNativeStackNavigator();
    const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
    render(
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AddCloudPage" component={Store} />
          <Stack.Screen name="CartPage" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('add_cloud_bar');
    await settle();
    await act(async () => void navigate('CartPage'));
    await act(async () => answerCart(cartAnswer([{ skuId: 5, quantity: 1, salePrice: 1 }])));
    expect(openCart).not.toHaveBeenCalled();
  });
});
