/*
 * Mounts the pickup goods bar against a spied cart request and checks when it loads, which number
 * its bubble shows and how its sheet opens and closes. Each test puts a reply in the shared `list`
 * spy, renders, then calls `settle` so the request is sent and answered under fake timers; a later
 * reply must be in place before the event or handle call that reloads. The cart model is shared
 * between tests, so it is reset before each one. The overlay host is mounted only where a toast or
 * the real sheet has to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { eventBus } from '@/global/event_bus';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { CartType } from '@/vo/common/trade_enums';
import { MpuCartResultVo } from '@/vo/goods/mpu_cart_result_vo';

import { MpuGoodsListBottom, type MpuGoodsBottomState } from './mpu_goods_list_bottom';

// The list inside the sheet belongs to the side carts; here it only has to say how it was mounted.
jest.mock('@/widgets/cart/mpu_cart_list', () => ({
  MpuCartList: ({ isSheet }: { isSheet: boolean }) => {
    // Jest hoists the mock factory above the imports, so it fetches React Native itself instead of
    // using an imported name.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="mpu_cart_list">{isSheet ? 'sheet' : 'page'}</T>;
  },
}));

const reply = (json: JsonMap) => JsonConvert.fromJsonAsT(MpuCartResultVo, json)!;
/**
 * Two pieces per line keep lines and pieces apart: `lines(3)` is 3 lines but 6 pieces, so a bar
 * adding up quantities would show 6.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: 100 + i, quantity: 2, surplusStock: 9 }));
const cart = (n: number, invalid = 0) =>
  reply({ succ: true, code: 200, data: { itemList: lines(n), invalidList: lines(invalid) } });

let list: jest.SpyInstance;
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/** The first-frame load and every answer after it. */
const settle = () => act(async () => void jest.advanceTimersByTime(20));
/**
 * A query, not a get: with an empty cart the bubble is absent, and the test needs null rather than
 * a thrown error.
 */
const count = () => screen.queryByTestId('mpu_goods_bottom.count');
const iconWidth = () => StyleSheet.flatten(screen.getByTestId('mpu_goods_bottom.icon').props.style).width as number;

beforeEach(() => {
  jest.useFakeTimers();
  getModel(MpuCartModal).reset();
  // Tests that set no reply of their own run with an empty cart.
  list = jest.spyOn(Requests, 'getCartGoodsList').mockResolvedValue(cart(0));
});
afterEach(() => {
  act(() => resetOverlays());
  list.mockRestore();
  jest.useRealTimers();
});

describe('the pickup goods bar', () => {
  it('loads the pickup cart after its first frame and counts valid lines, not pieces nor invalid lines', async () => {
    list.mockResolvedValue(cart(3, 2));
    render(<MpuGoodsListBottom />);
    // Rendering alone must not send the request; it goes out once `settle` has moved the clock by
    // 20 ms.
    expect(list).not.toHaveBeenCalled();
    await settle();
    // Comparing the whole call list proves both that there was one request and that the cart type
    // was its only argument.
    expect(list.mock.calls).toEqual([[CartType.more_pickup]]);
    expect(count()).toHaveTextContent('3');
    expect(screen.getByText('去提货')).toBeTruthy();
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i lines show the bubble %s', async (n, text) => {
    // The bubble keeps the exact number up to 99 and turns to "99+" at 100; with 0 lines it is not
    // rendered at all.
    list.mockResolvedValue(cart(n));
    render(<MpuGoodsListBottom />);
    await settle();
    if (text === null) expect(count()).toBeNull();
    else expect(count()).toHaveTextContent(text);
  });

  it('widens the icon box from nine lines on', async () => {
    list.mockResolvedValue(cart(8));
    render(<MpuGoodsListBottom />);
    await settle();
    const eight = iconWidth();
    list.mockResolvedValue(cart(9));
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    await settle();
    // Dividing the two widths cancels the screen scaling in `dp`: 8 lines give 36 and 9 give 40,
    // so the ratio is about 1.11 on whatever screen size the test runs.
    expect(iconWidth() / eight).toBeCloseTo(40 / 36);
  });

  it('reloads on "to_refresh_mpu_cart" only, one request per event, and stops once removed', async () => {
    const view = render(<MpuGoodsListBottom />);
    await settle();
    // Forgets the first load, so the counts below cover only what the events cause.
    list.mockClear().mockResolvedValue(cart(2));
    await act(async () => eventBus.fire('to_refresh_depository_cart'));
    await settle();
    expect(list).not.toHaveBeenCalled();
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(count()).toHaveTextContent('2');
    // If the listener outlived the bar, the next event would raise the call count from 1 to 2.
    view.unmount();
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('reloads when the store asks through its handle', async () => {
    const ref = createRef<MpuGoodsBottomState>();
    render(<MpuGoodsListBottom ref={ref} />);
    await settle();
    list.mockClear().mockResolvedValue(cart(4));
    // The handle returns nothing to wait for; the async `act` lets the mocked reply arrive before
    // the count is read.
    await act(async () => ref.current!.getMpuCartList());
    expect(list).toHaveBeenCalledTimes(1);
    expect(count()).toHaveTextContent('4');
  });

  it('keeps the last count and toasts the message when a load fails', async () => {
    list.mockResolvedValue(cart(5));
    render(
      <>
        <MpuGoodsListBottom />
        <OverlayHost />
      </>,
    );
    await settle();
    // The failure is an answer with `succ` false, not a rejected promise. The 5 lines loaded
    // before must survive it.
    list.mockResolvedValue(reply({ succ: false, code: -1, msg: '网络连接不可用' }));
    await act(async () => eventBus.fire('to_refresh_mpu_cart'));
    await settle();
    expect(toast()).toBe('网络连接不可用');
    expect(count()).toHaveTextContent('5');
  });

  it.each(['mpu_goods_bottom.cart', 'mpu_goods_bottom.pickup'])(
    '%s opens the sheet once however fast the taps, also with an empty cart',
    async (id) => {
      let close!: () => void;
      // The promise stays pending until the test calls `close`, which stands for a sheet still
      // open. The second tap falls in that time and must be dropped; once the promise resolves,
      // the third tap opens the sheet again, making 2 calls.
      const openCart = jest.fn(() => new Promise<void>((r) => (close = r)));
      render(<MpuGoodsListBottom openCart={openCart} />);
      await settle();
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
      expect(openCart).toHaveBeenCalledTimes(1);
      await act(async () => close());
      fireEvent.press(screen.getByTestId(id));
      expect(openCart).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the "提货单" sheet', () => {
  it('frames the pickup cart list in sheet mode and closes with its ×', async () => {
    render(
      <>
        <MpuGoodsListBottom />
        <OverlayHost />
      </>,
    );
    await settle();
    // No `openCart` is passed here, so the press goes through the real `showMpuCartDialog`.
    fireEvent.press(screen.getByTestId('mpu_goods_bottom.pickup'));
    expect(await screen.findByText('提货单')).toBeTruthy();
    expect(screen.getByTestId('mpu_cart_list')).toHaveTextContent('sheet');
    fireEvent.press(screen.getByTestId('mpu_cart_dialog.title.close'));
    await settle();
    expect(screen.queryByText('提货单')).toBeNull();
    // Closing asks for nothing more: the list and the events keep the cart current.
    expect(screen.queryByTestId('mpu_cart_list')).toBeNull();
  });
});
