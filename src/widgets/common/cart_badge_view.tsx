// The cart icon with the number of lines in the cart of the owner's goods channel. The owner asks
// it to count whenever it refreshes (a new `refreshKey`, with the channel as `source`); a tap opens
// the cart of the last channel it counted for. When it starts it also loads the dealer's more-pickup
// permission, on which the add-to-cart sheet and the carts depend.
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';

import { BadgeView } from './badge_view';
import { useDelayedTap } from './delay_gesture';
import { StrokePath } from './icons';
import { useRefreshedLoader } from './use_refreshed_loader';

export type CartBadgeViewProps = {
  /** The channel whose cart is counted, and opened by a tap. */
  source: GoodsSource | null;
  /** Each new value above 0 counts the cart of `source` again; nothing is counted before. */
  refreshKey: number;
  iconColor: string;
  testID?: string;
};

/** The cart a channel counts in: the offline and more-pickup carts have their own, all others the main one. */
export function cartTypeOf(source: GoodsSource | null): CartType {
  if (source === GoodsSource.offline) return CartType.offline;
  if (source === GoodsSource.more_pickup) return CartType.more_pickup;
  return CartType.general;
}

/** "ic_cart_enter": the cart, 23 × 21 design units. */
function CartEnterIcon({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 22">
      <StrokePath d="M2 2h3l2.4 10.6a1.5 1.5 0 0 0 1.5 1.2h8.7a1.5 1.5 0 0 0 1.5-1.1L21 6H6" color={color} width={2} />
      <Circle cx={9.5} cy={18.6} r={1.6} fill={color} />
      <Circle cx={17.5} cy={18.6} r={1.6} fill={color} />
    </Svg>
  );
}

export function CartBadgeView({ source, refreshKey, iconColor, testID = 'cart_badge' }: CartBadgeViewProps) {
  const page = useThisScreen();
  const { dp } = useShortHand();
  const counted = useRef<GoodsSource | null>(null);

  useEffect(() => {
    void (async () => {
      // eslint-disable-next-line house/no-effect-request -- fills the app-wide more-pickup permission model
      const res = await Requests.queryMpuPermission();
      getModel(MpuPermModal).perm = res.data ?? null;
    })();
  }, []);

  // Counts asked one after the other: only the last one asked is shown; a refused one keeps the count.
  const cart = useRefreshedLoader(
    () => {
      counted.current = source;
      return Requests.getCartCount(cartTypeOf(source), source !== GoodsSource.shareForDep);
    },
    refreshKey,
    { enabled: refreshKey > 0, select: (res) => res.data ?? 0 },
  );
  const count = cart.data ?? 0;

  const open = useDelayedTap(() => void page.push('CartPage', { goodsSource: counted.current }));
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="购物车" onPress={open}>
      <BadgeView
        icon={<CartEnterIcon width={dp(23)} height={dp(21)} color={iconColor} />}
        count={count}
        isReceive={false}
        testID={`${testID}.view`}
      />
    </Pressable>
  );
}
