// The cart icon with the number of lines in the cart of the owner's goods channel. The owner asks
// it to count (`getCartCount`) whenever it refreshes; a tap opens the cart of the last channel it
// counted for. When it starts it also loads the dealer's more-pickup permission, on which the
// add-to-cart sheet and the carts depend.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { push } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';

import { BadgeView } from './badge_view';
import { useDelayedTap } from './delay_gesture';
import { StrokePath } from './icons';

export interface CartBadgeViewState {
  /** Remembers `source` for the cart page and loads the count of its cart. */
  getCartCount(source: GoodsSource | null): Promise<void>;
}

export type CartBadgeViewProps = { ref?: Ref<CartBadgeViewState>; iconColor: string; testID?: string };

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

export function CartBadgeView({ ref, iconColor, testID = 'cart_badge' }: CartBadgeViewProps) {
  const { dp } = useShortHand();
  const [count, setCount] = useState(0);
  const source = useRef<GoodsSource | null>(null);
  // Counts asked one after the other: only the last one asked is shown.
  const asked = useRef(0);

  useEffect(() => {
    void (async () => {
      // eslint-disable-next-line house/no-effect-request -- fills the app-wide more-pickup permission model
      const res = await Requests.queryMpuPermission();
      getModel(MpuPermModal).perm = res.data ?? null;
    })();
  }, []);

  const getCartCount = useCallback(async (next: GoodsSource | null) => {
    source.current = next;
    const run = ++asked.current;
    const res = await Requests.getCartCount(cartTypeOf(next), next !== GoodsSource.shareForDep);
    // A count that lands after the badge is gone changes nothing.
    if (res.succ !== true || run !== asked.current) return;
    setCount(res.data ?? 0);
  }, []);

  useImperativeHandle(ref, () => ({ getCartCount }), [getCartCount]);

  const open = useDelayedTap(() => void push('CartPage', { goodsSource: source.current }));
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
