/*
 * Drives the cloud cart sheet from opening to closing inside a mounted OverlayHost, with the two
 * cart requests replaced by spies. Each test first sets what the list request answers, then opens
 * the sheet, presses what a dealer would press, and checks the rows, the toast, the shared cart
 * model and the requests sent. The spies, the overlay store and the models outlive a single test,
 * so the hooks renew them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { SpecialCartListVo } from '@/vo/goods/special_cart_list_vo';

import { showCloudCartDialog } from './cloud_cart_dialog';

/**
 * Builds one raw cart line. The cart line id is the sku id plus 500, so line(2) carries 502 and a
 * test can tell which of the two ids a delete sends. Both marks are the opposite of what the sheet
 * sets, so the expected values cannot come from the answer itself.
 */
const line = (skuId: number, extra: Record<string, unknown> = {}) => ({
  skuId,
  cartItemId: skuId + 500,
  skuFullName: `云仓商品${skuId}`,
  specAttr: '50g',
  salePrice: 19.9,
  quantity: 3,
  // The server's marks; the sheet sets its own.
  isSelected: false,
  isDeleteSelected: true,
  ...extra,
});
/**
 * Goes through fromJson, as a server answer would. With succ false, the msg is the text the
 * failure view is expected to show.
 */
const listed = (lines: unknown[] | null, succ = true) =>
  new SpecialCartListVo().fromJson({ succ, msg: succ ? '成功' : '网络异常，请稍后重试', data: lines });
const done = (succ = true) => new ApiResponse().fromJson({ succ, msg: succ ? '删除成功' : '删除失败' });

let list: jest.SpyInstance;
let clear: jest.SpyInstance;
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
/**
 * An async act with an empty body lets promises that are already resolved run their callbacks and
 * the resulting state updates render.
 */
const flush = () => act(async () => undefined);

// The list spy has no default answer, so a test must give it one before open(), or the real
// request method would run. Clearing succeeds unless a test says otherwise.
beforeEach(() => {
  list = jest.spyOn(Requests, 'getCartGoodsList');
  clear = jest.spyOn(Requests, 'clearCart').mockResolvedValue(done());
  render(<OverlayHost />);
});
// Resetting the models keeps one test's cart from the next; the failed-load test relies on
// starting with an empty cartList.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  resetAllModels();
});

/**
 * The promise is returned inside an object because an async function that returned it directly
 * would wait for it, and open() would not resolve until the sheet had closed.
 */
async function open() {
  let closed!: Promise<void>;
  // The void makes the callback return undefined; given the promise, act would wait for the sheet
  // to close.
  act(() => void (closed = showCloudCartDialog()));
  await flush();
  await screen.findByTestId('cloud_cart_dialog');
  await flush();
  return { closed };
}

/**
 * The first flush lets the confirm dialog appear before its right button is looked up; the second
 * lets the request and the reload behind it finish.
 */
async function confirmIn(trigger: string) {
  fireEvent.press(screen.getByTestId(trigger));
  await flush();
  fireEvent.press(screen.getByTestId('confirm_dialog.right'));
  await flush();
}

describe('the cloud cart sheet', () => {
  it('lists the cloud-deposit cart, hands it to the model chosen for checkout, and closes with ×', async () => {
    list.mockResolvedValue(listed([line(1), line(2, { salePrice: 0.1 })]));
    const { closed } = await open();
    expect(list).toHaveBeenCalledWith(CartType.depository);
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByText('云仓商品1')).toBeTruthy();
    expect(screen.getByText('¥0.10')).toBeTruthy();
    expect(screen.getAllByText('x3')).toHaveLength(2);
    const held = getModel(CloudCartModal).cartList;
    expect(held.map((l) => [l.skuId, l.isSelected, l.isDeleteSelected])).toEqual([
      [1, true, false],
      [2, true, false],
    ]);
    // Awaiting the promise after the press shows that × settles what showCloudCartDialog returned,
    // besides removing the sheet.
    fireEvent.press(screen.getByTestId('cloud_cart_dialog.title.close'));
    await act(async () => closed);
    expect(screen.queryByTestId('cloud_cart_dialog')).toBeNull();
  });

  it('shows a failed load with 重试 and leaves the model alone; 重试 loads again', async () => {
    list.mockResolvedValueOnce(listed(null, false)).mockResolvedValueOnce(listed([line(1)]));
    await open();
    expect(screen.getByTestId('cloud_cart_list.loader.failure')).toBeTruthy();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(getModel(CloudCartModal).cartList).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cloud_cart_list.loader.retry'));
    await flush();
    expect(await screen.findByText('云仓商品1')).toBeTruthy();
  });

  it('shows an empty cart as empty', async () => {
    list.mockResolvedValue(listed([]));
    await open();
    expect(screen.getByTestId('cloud_cart_list.loader.empty')).toBeTruthy();
  });

  // The row is found by its sku id, 2, while the request must carry the cart line id, 502.
  // Clearing sends an empty object, with no ids at all.
  it.each([
    ['deletes one line by its cart line id', 'cloud_cart_list.row.2.delete', { ids: [502] }],
    ['clears the whole cart', 'cloud_cart_list.clear', {}],
  ])('%s after 确定, then loads the cart again', async (_n, trigger, args) => {
    list.mockResolvedValueOnce(listed([line(1), line(2)])).mockResolvedValueOnce(listed([line(1)]));
    await open();
    await confirmIn(trigger);
    expect(clear).toHaveBeenCalledWith(CartType.depository, args);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('云仓商品2')).toBeNull();
  });

  it('keeps the lines and says why when a delete fails', async () => {
    list.mockResolvedValue(listed([line(1), line(2)]));
    clear.mockResolvedValue(done(false));
    await open();
    await confirmIn('cloud_cart_list.row.1.delete');
    expect(toast()).toBe('删除失败');
    // One call means that the failed delete did not load the cart again.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('云仓商品1')).toBeTruthy();
  });
});
