/*
 * Opens CartPage through real navigation with different goods sources and checks that one cart
 * shows, and that it gets the right filter. The side carts are replaced by views that carry just a
 * testID, while the tag and plain carts render over a fake cart state, which records the isPopular
 * they were opened with. The second table closes the page on three kinds of cart and checks that
 * the shared tap window is closed with it.
 */
import { act, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/vo/common/trade_enums';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { closeWithTapWindowOpen, mountPages } from '../common/testing/page_harness';
import { fakeCart } from '../tabs/testing/fake_cart_state';

// The side carts stand in by name: which one the page opens, and the flag it hands the list.
jest.mock('@/widgets/cart/offline_cart_list', () => ({
  OfflineCartList: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').View, { testID: 'side.offline' }),
}));
jest.mock('@/widgets/cart/gift_cart_list', () => ({
  GiftCartList: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').View, { testID: 'side.gift' }),
}));
jest.mock('@/widgets/cart/mpu_cart_list', () => ({
  // The flag is written into the testID, so finding side.mpu.false proves both the cart and the
  // value it was handed.
  MpuCartList: ({ isSheet }: { isSheet: boolean }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').View, { testID: `side.mpu.${isSheet}` }),
}));
jest.mock('../tabs/cart_state', () => ({
  ...jest.requireActual('../tabs/cart_state'),
  useCartState: jest.requireActual('../tabs/testing/fake_cart_state').useFakeCart,
}));

beforeEach(() => resetAllModels());

// A null kind marks a side cart: it does not read the fake state, so isPopular is not checked for
// it.
it.each([
  [GoodsSource.retail, 'label_cart_tab', 'label', true],
  [GoodsSource.product, 'label_cart_tab', 'label', true],
  [GoodsSource.shareForDep, 'label_cart_tab', 'label', false],
  [GoodsSource.depository, 'cart_tab', 'cart', true],
  [GoodsSource.pickup, 'cart_tab', 'cart', true],
  [null, 'cart_tab', 'cart', true],
  [GoodsSource.offline, 'side.offline', null, null],
  [GoodsSource.more_pickup, 'side.mpu.false', null, null],
  [GoodsSource.topAgentSendGiftsPickup, 'side.gift', null, null],
] as const)('the source %s opens %s', async (goodsSource, page, kind, isPopular) => {
  // The fake is filled before mounting, because the cart reads it as soon as it renders.
  fakeCart.reset(kind ?? 'cart', { groups: {}, tags: [], byTag: {} });
  await mountPages(['CartPage']);
  await act(async () => void push('CartPage', { goodsSource }));
  expect(await screen.findByTestId(page)).toBeTruthy();
  if (isPopular !== null) expect(fakeCart.isPopular).toBe(isPopular);
  // One cart and nothing else.
  for (const other of ['side.offline', 'side.mpu.false', 'side.gift', 'label_cart_tab', 'cart_tab']) {
    // queryByTestId gives null for a missing element where getByTestId would throw.
    if (other !== page) expect(screen.queryByTestId(other)).toBeNull();
  }
});

it.each([
  ['the tag cart', GoodsSource.retail, 'label_cart_tab', 'label'],
  ['the plain cart', GoodsSource.depository, 'cart_tab', 'cart'],
  ['the gift pickup list', GoodsSource.topAgentSendGiftsPickup, 'side.gift', 'cart'],
] as const)(
  'closes the app’s tap window when it closes on %s, so the page below takes the next tap at once',
  async (_what, goodsSource, page, kind) => {
    // The gift list has no state of its own here; its row passes "cart" just to give the fake a
    // valid kind.
    fakeCart.reset(kind, { groups: {}, tags: [], byTag: {} });
    await mountPages(['CartPage']);
    await act(async () => void push('CartPage', { goodsSource }));
    await screen.findByTestId(page);
    await closeWithTapWindowOpen();
    expect(DelayGesture.isOpen).toBe(false);
  },
);
