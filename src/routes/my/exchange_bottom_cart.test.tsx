/*
 * Drives the cart sheet through the overlay store with a real ExchangeCartModal behind it, so a
 * press runs from stepper to cart and back to the drawn lines. Lines enter the cart through
 * dealOld and dealTarget before the sheet opens. The assertions read both the screen and the cart,
 * which shows that working on one side leaves the other alone.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExchangeCartModal } from '@/provider/exchange_cart_model';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { openAttached, resetOverlays } from '@/utils/overlay/overlay_store';
import { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import { FindExchangedGoodsData } from '@/vo/my/find_exchanged_goods_vo';

import { ExchangeBottomCart } from './exchange_bottom_cart';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing the overlays can update a rendered OverlayHost, hence the act; the fake clock is
  // given back only after that.
  act(() => resetOverlays());
  jest.useRealTimers();
});

const old = (skuCode: string, name: string, surplusStock: number) =>
  new ExchangeGoodsVo().fromJson({ skuCode, skuFullName: name, surplusStock, salePrice: 19.9 });
/**
 * Leaving surplusStock out imitates goods the agent holds none of; the sheet then has to read 0.
 */
const taken = (skuCode: string, name: string, surplusStock?: number) =>
  new FindExchangedGoodsData().fromJson({ skuCode, skuFullName: name, surplusStock, salePrice: 19.9 });

/** The sheet opened as the bottom bars open it: attached above the bar. */
function openSheet(cart: ExchangeCartModal, type: number) {
  render(<OverlayHost />);
  act(() => {
    void openAttached(<ExchangeBottomCart cart={cart} type={type} />, { side: 'above', edge: 60 });
  });
}

describe('ExchangeBottomCart', () => {
  it('lists the old side with "可换", steps within the stock and closes when the last line goes', () => {
    const cart = new ExchangeCartModal();
    cart.dealOld(1, old('A', '水润精华', 2));
    cart.dealOld(2, old('B', '修护面霜', 5));
    cart.dealTarget(1, taken('N', '洁面乳'));
    openSheet(cart, 0);
    expect(screen.getByText('已选商品')).toBeTruthy();
    expect(screen.getByTestId('exchange.cart.row.A.stock')).toHaveTextContent('可换 2 件');
    expect(screen.queryByText('洁面乳')).toBeNull();

    // A starts at 1 of 2: the first press reaches 2, the second is refused with the notice and the
    // count stays 2.
    fireEvent.press(screen.getByTestId('exchange.cart.row.A.stepper.plus'));
    fireEvent.press(screen.getByTestId('exchange.cart.row.A.stepper.plus'));
    expect(cart.oldCountOf('A')).toBe(2);
    expect(screen.getByText('您只有2件可换')).toBeTruthy();

    // From 2 down to 0: a count of 0 removes the line, while B keeps the sheet open.
    fireEvent.press(screen.getByTestId('exchange.cart.row.A.stepper.minus'));
    fireEvent.press(screen.getByTestId('exchange.cart.row.A.stepper.minus'));
    expect(screen.queryByText('水润精华')).toBeNull();
    expect(screen.getByText('修护面霜')).toBeTruthy();

    fireEvent.press(screen.getByTestId('exchange.cart.row.B.stepper.minus'));
    fireEvent.press(screen.getByTestId('exchange.cart.row.B.stepper.minus'));
    expect(screen.queryByTestId('exchange.cart')).toBeNull();
    expect(cart.newList).toHaveLength(1);
  });

  it('lists the new side with "云仓已有" and updates the totals from its stepper', () => {
    const cart = new ExchangeCartModal();
    cart.dealTarget(2, taken('N', '洁面乳'));
    openSheet(cart, 1);
    expect(screen.getByTestId('exchange.cart.row.N.stock')).toHaveTextContent('云仓已有 0 件');
    // From 2 to 3 although the stock is 0: stock does not cap this side. 3 × 19.9 gives 59.7.
    fireEvent.press(screen.getByTestId('exchange.cart.row.N.stepper.plus'));
    expect([cart.totalCount, cart.totalPrice.toString()]).toEqual([3, '59.7']);
  });

  // Columns: sheet type, side named in the title, then the lines left on the old and the new side.
  it.each([
    [0, 'the old side', 0, 1],
    [1, 'the new side', 1, 0],
  ])('"清空" of sheet %i empties %s only and closes the sheet', (type, _, oldLeft, newLeft) => {
    const cart = new ExchangeCartModal();
    cart.dealOld(1, old('A', '水润精华', 2));
    cart.dealTarget(1, taken('N', '洁面乳'));
    openSheet(cart, type);
    fireEvent.press(screen.getByText('清空'));
    expect(screen.queryByTestId('exchange.cart')).toBeNull();
    expect([cart.oldList.length, cart.newList.length]).toEqual([oldLeft, newLeft]);
  });
});
