/** @jest-environment node */
// The tag cart's state over real HTTP against the local gateway: load, tick on the server, delete a
// marked line and reload, and the confirmation handed to the checkout.
import { screenDouble } from '@/navigation/testing/screen_double';
import { Global } from '@/global/global';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';

import { defaultCheckoutDeps } from './cart_checkout';
import { CartTabController, defaultCartStateDeps, type CartStateDeps } from './cart_state';

const t = gatewayForFile({ login: 'each' });

/**
 * Keeps the default dependencies for the requests and replaces those that touch the screen. The
 * cart's and the checkout's messages land in one list, in the order they occur. No tag is
 * remembered, so the tag cart opens on the first one.
 */
function controller(kind: 'cart' | 'label', openCheckout = jest.fn(async () => undefined)) {
  const toasts: string[] = [];
  const deps: CartStateDeps = {
    ...defaultCartStateDeps,
    toast: (x) => toasts.push(x),
    withLoading: (task) => task(),
    showRefreshAlert: () => {},
    afterFrame: () => {},
    getSelectedTag: () => null,
    setSelectedTag: () => {},
    checkout: {
      ...defaultCheckoutDeps,
      toast: (x) => toasts.push(x),
      withLoading: (task) => task(),
      openCheckout,
    },
  };
  return { c: new CartTabController(kind, true, deps, screenDouble()), toasts, openCheckout };
}

/**
 * Offers only toJson, in the shape the add request sends.
 */
const item = (skuId: number, source: string, quantity = 1) => ({ toJson: () => ({ skuId, quantity, source }) });

it('loads the tag cart, ticks on the server and deletes a marked line', async () => {
  await Requests.add2Cart(CartType.general, [item(10232, 'product', 2), item(10251, 'product')]);
  const { c, toasts } = controller('label');
  await c.reload();
  const s = c.getSnapshot();
  expect(s.selectedTag?.tagId).toBe('product');
  expect(s.goodsList.map((l) => [l.skuId, l.checked])).toEqual([
    [10232, true],
    [10251, true],
  ]);
  // Unticks one of two ticked lines, which is enough to turn the group's select-all off.
  await c.tickLine('product', 0);
  expect(c.getSnapshot().groupSelectMap.product).toBe(false);
  // The tick lives on the server: a fresh load sees it.
  await c.onRefresh();
  expect(c.getSnapshot().goodsList.map((l) => l.checked)).toEqual([false, true]);
  // From here on tickLine marks lines for deletion instead of ticking them on the server, so the
  // next call picks the second line to be removed.
  c.toggleManage();
  await c.tickLine('product', 1);
  await c.deleteSelected();
  expect(c.getSnapshot().goodsList.map((l) => l.skuId)).toEqual([10232]);
  expect(c.getSnapshot().isManage).toBe(true);
  expect(t.received('agent/cart/removeBatch')).toHaveLength(1);
  expect(toasts).toEqual([]);
});

it('confirms the selected lines of the plain cart and hands the answer to the checkout', async () => {
  await Requests.add2Cart(CartType.general, [item(10232, 'batch', 3)]);
  const { c, openCheckout } = controller('cart');
  await c.reload();
  // A plain cart starts with nothing ticked, so the group must be ticked before there is anything
  // to confirm.
  await c.tickGroup('大货订购商品');
  await c.checkout();
  expect(openCheckout).toHaveBeenCalledTimes(1);
  const params = (openCheckout.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
  expect(params).toMatchObject({ orderType: 'batch', isFromCart: true });
  expect((params.confirmData as { totalQuantity: number }).totalQuantity).toBe(3);
});

describe('exchange mode', () => {
  // The order id is global, so it would put the tests that follow into exchange mode as well.
  afterEach(() => {
    Global.foExchangeOrderId = null;
  });

  it('loads the least amount of the exchange order and sends the order id once it is reached', async () => {
    Global.foExchangeOrderId = 90001;
    await Requests.add2Cart(CartType.general, [item(10232, 'batch', 2)]);
    const { c, toasts, openCheckout } = controller('cart');
    await c.reload();
    expect(c.getSnapshot().exchangeDiffAmount).toBe(500);
    await c.tickGroup('大货订购商品');
    await c.checkout();
    // Two pieces stay below the 500 needed, so the checkout stops with a message and opens
    // nothing.
    expect(toasts).toEqual(['换货订单金额必须超过或等于500元']);
    await Requests.add2Cart(CartType.general, [item(10232, 'batch', 1)]);
    // A refresh keeps the ticks of lines that are still there, so the third piece counts at once
    // and the next checkout passes.
    await c.onRefresh();
    await c.checkout();
    expect(openCheckout).toHaveBeenCalledTimes(1);
    const params = (openCheckout.mock.calls[0] as unknown[])[0] as { confirmParams: Record<string, unknown> };
    expect(params.confirmParams.exOrderId).toBe(90001);
    expect(t.received('order/exchangeDiffAmount').length).toBeGreaterThan(0);
  });

  // The refusal concerns only the amount: the reload still ends normally, and nothing but the
  // server's message is shown.
  it('a refused difference query shows its message and keeps the amount at 0', async () => {
    Global.foExchangeOrderId = 90002;
    const { c, toasts } = controller('cart');
    await c.reload();
    expect(toasts).toEqual(['换货订单不存在']);
    expect(c.getSnapshot().exchangeDiffAmount).toBe(0);
  });
});
