/*
 * Opens the must-pick reminder through `showCloudMustDialog` in a mounted overlay host and checks
 * its list and its ways of closing. The `show` helper hands back access to the dialog's promise,
 * so tests can tap first and then check that it resolved. The number of open dialogs comes from
 * the overlay store, which is reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';

import { showCloudMustDialog } from './cloud_must_dialog';

const sku = (json: JsonMap) => new CartMustPickSkuVo().fromJson(json);
/**
 * Counts dialogs in the store, so a check does not depend on what is still drawn.
 */
const open = () => getOverlaySnapshot().dialogs.length;

afterEach(() => act(() => resetOverlays()));

/**
 * The host is rendered first and the dialog added inside `act`, so its content is on the screen
 * when this returns. The result is a getter, which lets a test await the closing after its own
 * tap.
 */
function show(list: CartMustPickSkuVo[], onConfirm?: () => void) {
  render(<OverlayHost />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showCloudMustDialog(list, onConfirm);
  });
  return () => closed;
}

describe('the must-pick reminder', () => {
  it('lists every must-pick SKU with its count and price under the question', () => {
    show([
      sku({
        skuId: 1,
        skuName: '焕颜精华',
        specAttr: '30ml',
        skuNum: 2,
        topPrice: 199,
        skuMinImg: 'https://img.test/1.png',
      }),
      sku({ skuId: 2, skuName: '修护面霜', specAttr: '50g', skuNum: 1, topPrice: 88 }),
    ]);
    expect(screen.getByText('购物车内还有以下必提商品，需要一起提货，是否立即提货？')).toBeTruthy();
    expect(screen.getByText('您还可以选择将当前商品加入至购物车内进行提货')).toBeTruthy();
    expect(screen.getByTestId('cloud_must.item.0')).toHaveTextContent(/焕颜精华.*30ml.*×2.*￥199/);
    expect(screen.getByTestId('cloud_must.item.1')).toHaveTextContent(/修护面霜.*50g.*×1.*￥88/);
    // The SKU picture keeps the cached picture's own contain.
    expect(screen.getByTestId('cloud_must.item.0.image.image').props.contentFit).toBe('contain');
  });

  it('separates the goods with a line between each two, none before the first or after the last', () => {
    show([sku({ skuId: 1 }), sku({ skuId: 2 }), sku({ skuId: 3 })]);
    // The digits at the end of the pattern keep out nested ids such as `.item.0.image`. Matches
    // come in tree order, so the array also proves where the lines stand.
    const shown = screen.getAllByTestId(/^cloud_must\.(item|separator)\.\d+$/).map((v) => v.props.testID as string);
    expect(shown).toEqual([
      'cloud_must.item.0',
      'cloud_must.separator.1',
      'cloud_must.item.1',
      'cloud_must.separator.2',
      'cloud_must.item.2',
    ]);
  });

  it('shows a SKU without image, name, 规格, count or price as blanks, ×0 and ￥0', () => {
    show([sku({ skuId: 3 })]);
    expect(screen.getByTestId('cloud_must.item.0.num')).toHaveTextContent('×0');
    // Open at the end, so decimals after the zero are accepted.
    expect(screen.getByTestId('cloud_must.item.0.price')).toHaveTextContent(/^￥0/);
    expect(screen.getByTestId('cloud_must.item.0.image')).toBeTruthy();
  });

  it('"立即提货" closes the dialog and then goes on with the pickup', async () => {
    const order: string[] = [];
    // Notes how many dialogs are open at the moment of the call; "0 open" proves that closing came
    // first.
    const onConfirm = jest.fn(() => order.push(`confirm with ${open()} open`));
    const closed = show([sku({ skuId: 1, skuNum: 1 })], onConfirm);
    await act(async () => fireEvent.press(screen.getByText('立即提货')));
    expect(order).toEqual(['confirm with 0 open']);
    await expect(closed()).resolves.toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['"再看一下"', () => fireEvent.press(screen.getByText('再看一下'))],
    ['"立即提货" without a continuation', () => fireEvent.press(screen.getByText('立即提货'))],
  ])('%s only closes the dialog', async (_n, tap) => {
    const onConfirm = jest.fn();
    // Only the first case hands over the callback; the second leaves it undefined to show that the
    // right button works without one.
    show([sku({ skuId: 1 })], _n.includes('without') ? undefined : onConfirm);
    await act(async () => tap());
    expect(open()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on a tap outside, like "再看一下"', async () => {
    const onConfirm = jest.fn();
    const closed = show([sku({ skuId: 1 })], onConfirm);
    await act(async () => fireEvent.press(screen.getByTestId('overlay.dialog.barrier')));
    expect(open()).toBe(0);
    await expect(closed()).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('scrolls a long list inside a box of limited height', () => {
    show(Array.from({ length: 12 }, (_, i) => sku({ skuId: i, skuName: `商品${i}` })));
    // All 12 names are in the tree because the list is not virtualised; only the visible height is
    // limited.
    expect(screen.getAllByText(/^商品\d+$/)).toHaveLength(12);
    // 288 of the card's 303 design units, whatever the screen's scale.
    const unit = StyleSheet.flatten(screen.getByTestId('cloud_must').props.style).width / 303;
    // Dividing the drawn width by 303 gives the size of one design unit, so the check holds at
    // whatever scale the test runs.
    expect(screen.getByTestId('cloud_must.list')).toHaveStyle({ maxHeight: 288 * unit });
  });
});
