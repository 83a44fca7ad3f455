// The cart page: the goods source it is opened with picks the cart. Retail, product and
// share-for-deposit goods go to the tag cart (share-for-deposit with its own filter), offline,
// more-pickup and gift-pickup goods to their side carts, everything else to the plain cart.
import { useRouteParams } from '@/navigation';
import { GoodsSource } from '@/vo/common/trade_enums';

import { GiftCartList } from '@/widgets/cart/gift_cart_list';
import { MpuCartList } from '@/widgets/cart/mpu_cart_list';
import { OfflineCartList } from '@/widgets/cart/offline_cart_list';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';

import { CartTab } from '../tabs/cart';
import { LabelCartTab } from '../tabs/label_cart';

export type CartKind = 'label' | 'cart' | 'side';

const SIDE_CARTS: readonly GoodsSource[] = [
  GoodsSource.offline,
  GoodsSource.more_pickup,
  GoodsSource.topAgentSendGiftsPickup,
];
const TAG_CARTS: readonly GoodsSource[] = [GoodsSource.retail, GoodsSource.product, GoodsSource.shareForDep];

/** Which cart a source opens, and its filter (`isPopular` false only for share-for-deposit). */
export function cartOfSource(source: GoodsSource | null | undefined): { kind: CartKind; isPopular: boolean } {
  if (source != null && SIDE_CARTS.includes(source)) return { kind: 'side', isPopular: true };
  if (source != null && TAG_CARTS.includes(source)) {
    return { kind: 'label', isPopular: source !== GoodsSource.shareForDep };
  }
  return { kind: 'cart', isPopular: true };
}

export function CartPage() {
  const params = useRouteParams('CartPage');
  const { kind, isPopular } = cartOfSource(params?.goodsSource);
  // Here, above the choice of cart: whichever cart it shows.
  useDisposeTapWindowOnLeave();
  if (kind === 'side') {
    if (params?.goodsSource === GoodsSource.offline) return <OfflineCartList />;
    if (params?.goodsSource === GoodsSource.more_pickup) return <MpuCartList isSheet={false} />;
    return <GiftCartList />;
  }
  if (kind === 'label') return <LabelCartTab isPopular={isPopular} />;
  return <CartTab isPopular={isPopular} />;
}
