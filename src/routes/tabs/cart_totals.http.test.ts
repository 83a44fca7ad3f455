/** @jest-environment node */
// The cart's amounts over real HTTP: the travel set's prices (19.9, 0.1, 0.7) come back from the gateway's
// cart and add up without float error in both tabs.
import { screenDouble } from '@/navigation/testing/screen_double';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';

import { defaultCheckoutDeps } from './cart_checkout';
import { CartTabController, defaultCartStateDeps, type CartStateDeps } from './cart_state';

gatewayForFile({ login: 'each' });

const quiet: Pick<CartStateDeps, 'toast' | 'withLoading'> = {
  toast: () => {},
  withLoading: (task) => task(),
};

function controller(kind: 'cart' | 'label') {
  const deps: CartStateDeps = {
    ...defaultCartStateDeps,
    ...quiet,
    showRefreshAlert: () => {},
    afterFrame: () => {},
    getSelectedTag: () => null,
    setSelectedTag: () => {},
    checkout: { ...defaultCheckoutDeps, ...quiet, openCheckout: jest.fn(async () => undefined) },
  };
  return new CartTabController(kind, true, deps, screenDouble());
}

const item = (skuId: number, quantity: number) => ({ toJson: () => ({ skuId, quantity, source: 'product' }) });

it.each(['cart', 'label'] as const)('sums 3 × ¥19.9 + ¥0.1 + ¥0.7 to ¥60.50 in the %s tab', async (kind) => {
  const added = await Requests.add2Cart(CartType.general, [item(212201, 3), item(212202, 1), item(212203, 1)]);
  expect(added.succ).toBe(true);
  const c = controller(kind);
  await c.reload();
  // The plain cart starts with nothing ticked; its group of the order channel takes all three lines.
  if (kind === 'cart') await c.tickGroup(c.getSnapshot().groups[0]!.title!);
  const { totals } = c.getSnapshot();
  expect(totals).toEqual({ count: 5, amount: 60.5 });
});
