/*
 * Mounts the cart bar beside an overlay host and checks, per cart type, what a tap posts, opens or
 * toasts. A test fills the app-wide cart models through `getModel`, answers the mocked `post`, and
 * then reads the recorded request bodies, the navigation calls and the overlay store. Models,
 * overlays and the `onTop` flag are shared by the tests, so they are reset around each one. Models
 * are filled before `mount`, or inside `act` once the bar is on screen, since a change redraws it.
 * The bare import here runs for its side effects alone.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push, replace, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

import { CartBottom } from './cart_bottom';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// The rest of the navigation module stays real. The bar navigates through its screen object, and
// `forwardingScreen` passes those calls on to these mocks, which is why the tests can assert on
// `push` and `replace`.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  replace: jest.fn(async () => undefined),
  popUntil: jest.fn(),
  useThisScreen: jest.fn(),
}));

type Args = { bodyParams?: Record<string, unknown> };
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const special = (json: object) => new SpecialCartGoodsVo().fromJson(json);
/**
 * Read from the overlay store, not from the rendered tree; undefined when nothing was toasted.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The bodies sent to one path, in order of sending; an empty array proves that nothing was sent
 * there.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);

// Whether the bar's page is still the one on top.
let onTop = true;
beforeEach(() => {
  onTop = true;
  // The flag is read when the screen is asked, so a test can flip it after mounting.
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen(() => onTop));
  resetAllModels();
  // Reset, not just cleared: this also drops one-time answers that a test queued and did not use.
  post.mockReset();
  post.mockImplementation(async () => ok({ totalQuantity: 1 }));
  // Cleared only, so `push` still returns a promise; the more-pickup checkout chains `.then` on
  // it.
  (push as jest.Mock).mockClear();
  (replace as jest.Mock).mockClear();
});
afterEach(() => act(() => resetOverlays()));

/**
 * The host shares the tree so that dialogs opened by the bar can be found and pressed.
 */
function mount(cartType: CartType, extra: { onRefresh?: () => void; onConfirm?: () => unknown } = {}) {
  return render(
    <>
      <CartBottom cartType={cartType as never} {...extra} />
      <OverlayHost />
    </>,
  );
}

describe('the offline cart bar', () => {
  // Built anew on each call, so one test's selection does not leak into the next.
  const lines = () => [
    special({ skuId: 1, cartItemId: 11, quantity: 3, salePrice: 19.9, isSelected: true }),
    special({ skuId: 2, cartItemId: 12, quantity: 1, salePrice: 0.1 }),
  ];

  it('follows the selection, and confirms the selected lines into the offline checkout', async () => {
    getModel(OfflineCartModal).setCartList(lines());
    mount(CartType.offline);
    expect(screen.getByTestId('cart_bottom.pieces')).toHaveTextContent('已选3件');
    // Only the selected line counts: 3 × 19.90 = 59.70. Selecting all adds the other line's single
    // piece, giving 4.
    expect(screen.getByTestId('cart_bottom.total')).toHaveTextContent('合计：¥59.70');
    act(() => fireEvent.press(screen.getByTestId('cart_bottom.select_all')));
    expect(screen.getByTestId('cart_bottom.pieces')).toHaveTextContent('已选4件');
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(posted('viruzevo-srv-trade/orderOffline/confirmOrder')).toEqual([
      {
        orderItemConfirmList: [
          { skuId: 1, cartItemId: 11, quantity: 3, source: 'offline', roomIds: null },
          { skuId: 2, cartItemId: 12, quantity: 1, source: 'offline', roomIds: null },
        ],
        addressType: 'agent',
        fromSp: 0,
        orderType: 'retail',
        orderFrom: 1,
        pickup: 0,
      },
    ]);
    expect(push).toHaveBeenCalledWith(
      '/statement',
      expect.objectContaining({ preOrderType: 'offline', orderType: 'retail' }),
    );
  });

  // The first-order rule comes before the empty-selection check. With nothing selected the total
  // is 0, which is below 100, so the dialog wins over the toast. Without a task that rule is
  // skipped and the empty selection is what stops the order.
  it.each([
    [
      'an open first-order task above the total: the dialog, even with nothing selected',
      100,
      null,
      '您当前有首单任务，请满足首单任务金额再提交',
    ],
    ['no task: nothing selected is said', null, '没有选择商品！', null],
  ])('%s', async (_n, amount, toastText, dialogText) => {
    getModel(OfflineCartModal).setCartList([special({ skuId: 2, quantity: 1, salePrice: 0.1 })]);
    if (amount !== null)
      getModel(ShopLimitModal).limitVo = new LimitVo().fromJson({ isFirstOrder: 1, firstOrderAmount: amount });
    mount(CartType.offline);
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    if (dialogText) expect(await screen.findByText(dialogText)).toBeTruthy();
    else expect(toast()).toBe(toastText);
    expect(posted('viruzevo-srv-trade/orderOffline/confirmOrder')).toEqual([]);
  });

  it('confirms under the overlay, and opens no checkout once the bar is gone', async () => {
    getModel(OfflineCartModal).setCartList(lines());
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const view = mount(CartType.offline);
    act(() => fireEvent.press(screen.getByText('去下单')));
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The page still counts as on top, so only the signal aborted by the unmount can hold back the
    // checkout. The loading must still go away.
    view.unmount();
    await act(async () => answer(ok({})));
    expect([getOverlaySnapshot().loadings, (push as jest.Mock).mock.calls]).toEqual([[], []]);
  });

  it('opens no checkout over a page that covered the cart while it was confirmed', async () => {
    getModel(OfflineCartModal).setCartList(lines());
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    mount(CartType.offline);
    act(() => fireEvent.press(screen.getByText('去下单')));
    // Flipped after the tap: the bar stays mounted, so its signal is not aborted and only the
    // `isOnTop()` check after the answer blocks the push.
    onTop = false;
    await act(async () => answer(ok({})));
    expect([getOverlaySnapshot().loadings, (push as jest.Mock).mock.calls]).toEqual([[], []]);
  });

  it('holds 去下单 dimmed while the checkout is confirmed, also once the selection changed', async () => {
    getModel(OfflineCartModal).setCartList(lines());
    let answer: (e: Envelope) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    mount(CartType.offline);
    act(() => fireEvent.press(screen.getByText('去下单')));
    overlayGone();
    // The hold comes from the pending checkout, not from the lines, so a redraw for a new
    // selection must not release it. Only the first post hangs; a second tap getting through would
    // be answered at once and show up as another post.
    act(() => fireEvent.press(screen.getByTestId('cart_bottom.select_all')));
    expect(isHeld('cart_bottom.order')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('cart_bottom.order')));
    expect(posted('viruzevo-srv-trade/orderOffline/confirmOrder')).toHaveLength(1);
    await act(async () => answer(ok({})));
    expect(isHeld('cart_bottom.order')).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('in manage mode deletes only the marked lines, then reloads its host', async () => {
    const onRefresh = jest.fn();
    getModel(OfflineCartModal).setCartList(lines());
    // Puts the model in manage mode, where the bar draws the delete button in place of the order
    // button.
    getModel(OfflineCartModal).resetDelete();
    mount(CartType.offline, { onRefresh });
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(toast()).toBe('请选择要删除的商品商品');
    act(() => getModel(OfflineCartModal).toSelect(getModel(OfflineCartModal).cartList[1]));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(posted('viruzevo-srv-cart/agent/cart/cleanCart')).toEqual([
      expect.objectContaining({ type: 'offline', cartItemIds: [2], skuIds: [2], promotionIds: [], items: [] }),
    ]);
    // Once, not twice: the first tap had nothing marked and returned before any request, so it
    // reloads nothing.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The delete runs with `concurrent: true`, unlike the checkout. Both answers are kept waiting so
  // that the taps overlap, and both are settled inside `act` at the end so that no request
  // outlives the test.
  it('in manage mode a second 删除 while the first is on its way sends again', async () => {
    const answers: ((e: Envelope) => void)[] = [];
    post.mockImplementation(() => new Promise<Envelope>((resolve) => answers.push(resolve)));
    getModel(OfflineCartModal).setCartList(lines());
    getModel(OfflineCartModal).resetDelete();
    act(() => getModel(OfflineCartModal).toSelect(getModel(OfflineCartModal).cartList[1]));
    mount(CartType.offline);
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(posted('viruzevo-srv-cart/agent/cart/cleanCart')).toHaveLength(2);
    await act(async () => answers.forEach((answer) => answer(ok(null))));
  });
});

it('more pickup: a delete of invalid sets alone sends empty ids with their promotions', async () => {
  const mpu = getModel(MpuCartModal);
  mpu.setMpuCartData(
    [new MpuCartGoodsVo().fromJson({ skuId: 1, realQuantity: 1, salePrice: 2 })],
    [new MpuInvalidGoodsVo().fromJson({ skuId: 9, promotionType: 21, pomotionId: 40, skuIds: '9,10' })],
  );
  mpu.resetDelete();
  // Only the invalid set is marked. The bar refuses a delete only when ids and promotion ids are
  // both empty, so promotion 40 alone is enough to send. Its `skuIds` travel as one string,
  // '9,10'.
  mpu.toSelectInvalid(mpu.invalidList[0]);
  mount(CartType.more_pickup);
  await act(async () => fireEvent.press(screen.getByText('删除')));
  expect(posted('viruzevo-srv-cart/offline-pick/clean')).toEqual([
    expect.objectContaining({ cartItemIds: [], promotionIds: [40], promotionSkuIds: ['9,10'] }),
  ]);
});

// Type 31 on a selected line makes the order a presale one, and the question comes only when more
// than one item is sent. Nothing may be posted before "确认"; the same answer also sets
// `showPresellHint` for the checkout.
it('more pickup: a presale line with another asks before splitting the order', async () => {
  getModel(MpuCartModal).setMpuCartData(
    [
      new MpuCartGoodsVo().fromJson({ skuId: 1, realQuantity: 1, salePrice: 2, promotionType: 31, isSelected: true }),
      new MpuCartGoodsVo().fromJson({ skuId: 2, realQuantity: 1, salePrice: 3, isSelected: true }),
    ],
    [],
  );
  mount(CartType.more_pickup);
  await act(async () => fireEvent.press(screen.getByText('去下单')));
  expect(await screen.findByText('当前选择商品中包含预售商品，下单后拆分多个订单，是否继续下单')).toBeTruthy();
  expect(posted('viruzevo-srv-trade/order/confirmXx')).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('确认')));
  expect(posted('viruzevo-srv-trade/order/confirmXx')).toHaveLength(1);
  expect(push).toHaveBeenCalledWith(
    '/statement',
    expect.objectContaining({ preOrderType: 'morePickup', showPresellHint: true }),
  );
});

describe('the cloud-deposit bar', () => {
  // The total is 1034.50 + 200 = 1,234.50: the second must-buy item, with `eventPrice` 1, adds
  // nothing.
  const withMustBuy = (isDeduct: number) => {
    getModel(CartMustBuyModal).save(GoodsSource.depository, 77, isDeduct, [
      new MustBuyGoodsVo().fromJson({ skuId: 1, skuNum: 1, price: 200, eventPrice: 0 }),
      new MustBuyGoodsVo().fromJson({ skuId: 2, skuNum: 1, price: 50, eventPrice: 1 }),
    ]);
    getModel(CloudCartModal).setCartList([special({ skuId: 3, quantity: 1, salePrice: 1034.5, isSelected: true })]);
    getModel(ShopLimitModal).limitVo = new LimitVo().fromJson({
      isFirstOrder: 1,
      firstOrderState: 0,
      firstOrderAmount: 1200,
    });
  };

  // The bar shows the same total in both cases; only the check differs. With the flag on, 1234.50
  // covers the task of 1200. With it off, the 200 is taken out again and 1034.50 falls short, so
  // nothing is posted.
  it.each([
    ['the deduct flag on: the whole total counts', 1, true],
    ['the deduct flag off: the must-buy value does not count', 0, false],
  ])('%s', async (_n, isDeduct, passes) => {
    withMustBuy(isDeduct);
    mount(CartType.depository);
    expect(screen.getByTestId('cart_bottom.total')).toHaveTextContent('合计￥1,234.50');
    await act(async () => fireEvent.press(screen.getByText('去结算')));
    if (passes) {
      expect(posted('viruzevo-srv-trade/order/confirm')[0]).toMatchObject({ addressType: 'brand' });
      // The cart is a sheet over its page: checkout is pushed over that page, nothing is replaced.
      expect(push).toHaveBeenCalledWith('/statement', expect.objectContaining({ preOrderType: 'depository' }));
      expect(replace).not.toHaveBeenCalled();
    } else {
      expect(toast()).toBe('您当前有首单任务，请满足首单任务金额再提交');
      expect(post).not.toHaveBeenCalled();
    }
  });
});

describe('the up arrow after the total', () => {
  it.each([
    [CartType.depository, true],
    [CartType.offline, false],
    [CartType.more_pickup, false],
    [CartType.pickup, false],
    [CartType.spike, false],
  ])('%s: %s', (cartType, shown) => {
    // The seckill bar is not drawn for an empty cart, so that row needs a line to have a total at
    // all; the other carts draw theirs even when empty.
    getModel(SecKillCartModal).setCartList([new SecKillCartItemVo().fromJson({ id: 1, skuId: 1, salePrice: 1 })]);
    mount(cartType);
    expect(screen.getByTestId('cart_bottom.total')).toBeTruthy();
    expect(screen.queryByTestId('cart_bottom.total.arrow') !== null).toBe(shown);
  });
});

describe('the cloud-deposit first-order check, in decimals', () => {
  // In binary floating point 19.9 × 3 lands just under 59.7, so a plain comparison would refuse an
  // order that exactly meets the task. The second row is short by a real 0.01. A null amount is
  // taken as 0, which leaves no remainder.
  it.each([
    ['19.9 × 3 meets 59.7', 59.7, true],
    ['19.9 × 3 falls short of 59.71', 59.71, false],
    ['no task amount blocks nothing', null, true],
  ])('%s', async (_n, amount, passes) => {
    getModel(CloudCartModal).setCartList([special({ skuId: 3, quantity: 3, salePrice: 19.9, isSelected: true })]);
    getModel(ShopLimitModal).limitVo = new LimitVo().fromJson({
      isFirstOrder: 1,
      firstOrderState: 0,
      firstOrderAmount: amount,
    });
    mount(CartType.depository);
    await act(async () => fireEvent.press(screen.getByText('去结算')));
    expect(posted('viruzevo-srv-trade/order/confirm')).toHaveLength(passes ? 1 : 0);
    expect(toast()).toBe(passes ? undefined : '您当前有首单任务，请满足首单任务金额再提交');
  });

  it('a finished first order (state not 0) or no task is not checked', async () => {
    getModel(CloudCartModal).setCartList([special({ skuId: 3, quantity: 1, salePrice: 1, isSelected: true })]);
    // `firstOrderState` is left out, and the check runs only when it is exactly 0, so a total of 1
    // against 500 still goes through. The line names no promotion, which is sent as -1 for both
    // type and id.
    getModel(ShopLimitModal).limitVo = new LimitVo().fromJson({ isFirstOrder: 1, firstOrderAmount: 500 });
    mount(CartType.depository);
    await act(async () => fireEvent.press(screen.getByText('去结算')));
    expect(posted('viruzevo-srv-trade/order/confirm')).toEqual([
      expect.objectContaining({
        orderItemConfirmList: [expect.objectContaining({ skuId: 3, promotionType: -1, promotionId: -1 })],
      }),
    ]);
  });
});

// The pieces shown include the must-pick goods, 2 here, while the button goes by the list's own
// count, which is 0. The tap returns before the empty-selection check, hence no toast either.
it('cloud pickup with must-pick goods only: their pieces show, the button does nothing', async () => {
  getModel(CartMustPickModal).list = [new CartMustPickSkuVo().fromJson({ skuId: 5, skuNum: 2 })];
  mount(CartType.pickup);
  expect(screen.getByTestId('cart_bottom.pieces')).toHaveTextContent('已选2件');
  await act(async () => fireEvent.press(screen.getByText('去提货')));
  expect(post).not.toHaveBeenCalled();
  expect(toast()).toBeUndefined();
});

it('seckill: no bar while the cart is empty, else the page confirms its own order', async () => {
  const onConfirm = jest.fn();
  const view = mount(CartType.spike, { onConfirm });
  expect(screen.queryByText('去下单')).toBeNull();
  // Filled after mounting, so the bar has to appear through its model subscription.
  act(() =>
    getModel(SecKillCartModal).setCartList([
      new SecKillCartItemVo().fromJson({ skuId: 1, realQuantity: 2, salePrice: 9.9 }),
    ]),
  );
  await act(async () => fireEvent.press(screen.getByText('去下单')));
  // The seckill branch asks only that the cart has a line, then hands over to the page; the bar
  // itself posts nothing.
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(post).not.toHaveBeenCalled();
  view.unmount();
});
