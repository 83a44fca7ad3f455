import { act, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/vo/common/trade_enums';

import { mountPages } from '../common/testing/page_harness';
import { fakeCart } from '../tabs/testing/fake_cart_state';

jest.mock('../tabs/cart_state', () => ({
  ...jest.requireActual('../tabs/cart_state'),
  useCartState: jest.requireActual('../tabs/testing/fake_cart_state').useFakeCart,
}));

beforeEach(() => resetAllModels());

it.each([
  [GoodsSource.retail, 'label_cart_tab', 'label', true],
  [GoodsSource.product, 'label_cart_tab', 'label', true],
  [GoodsSource.shareForDep, 'label_cart_tab', 'label', false],
  [GoodsSource.depository, 'cart_tab', 'cart', true],
  [GoodsSource.pickup, 'cart_tab', 'cart', true],
  [null, 'cart_tab', 'cart', true],
  [GoodsSource.offline, 'route.not_built', null, null],
  [GoodsSource.more_pickup, 'route.not_built', null, null],
  [GoodsSource.topAgentSendGiftsPickup, 'route.not_built', null, null],
] as const)('the source %s opens %s', async (goodsSource, page, kind, isPopular) => {
  fakeCart.reset(kind ?? 'cart', { groups: {}, tags: [], byTag: {} });
  await mountPages(['CartPage']);
  await act(async () => void push('CartPage', { goodsSource }));
  expect(await screen.findByTestId(page)).toBeTruthy();
  if (isPopular !== null) expect(fakeCart.isPopular).toBe(isPopular);
  if (page === 'route.not_built') expect(screen.getByText('该功能正在建设中，敬请期待')).toBeTruthy();
});
