// A card drawn inside a list row rather than as a row of its own (a dealer's unfolded orders): its goods
// pictures load once the card has stood whole in the list's window, as the list's own cards do.
import { useCallback, useContext, useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { OrderGoodsVisibilityContext, OrderListWindowContext } from './order_goods_visibility';

export function OrderGoodsSeenInWindow({
  seenKey,
  style,
  testID,
  children,
}: {
  /** The key prefix the card hands its goods rows. */
  seenKey: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const store = useContext(OrderGoodsVisibilityContext);
  const window = useContext(OrderListWindowContext);
  const box = useRef<ComponentRef<typeof View>>(null);
  const check = useCallback(() => {
    const card = box.current;
    if (!store || !window || !card || store.hasBeenSeen(seenKey)) return;
    window.check(card, () => store.markVisible([seenKey]));
  }, [store, window, seenKey]);
  useEffect(() => (window ? window.subscribe(check) : undefined), [window, check]);
  // A card drawn for another order checks again under its new key.
  useEffect(check, [check]);
  return (
    <View ref={box} style={style} testID={testID} onLayout={check} collapsable={false}>
      {children}
    </View>
  );
}
