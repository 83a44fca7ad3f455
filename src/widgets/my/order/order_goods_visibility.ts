// Lazy pictures of order goods rows, like the cart's: a list that wants it provides
// `OrderGoodsVisibilityContext` and reports the cards it has shown whole (`useOrderGoodsViewability`);
// a row's pictures load once the card whose key prefixes the row's key was seen. The set of seen keys
// only grows, so a picture never falls back to its placeholder, and a recycled row asks again under its
// new key. Outside such a list the pictures show at once.
import { createContext, useContext, useSyncExternalStore } from 'react';

import { CartRowVisibility, useCartRowViewability } from '@/widgets/cart/cart_goods_item_visibility';

/** The seen cards of one list; rows read it through the context. */
export const OrderGoodsVisibilityContext = createContext<CartRowVisibility | null>(null);

/**
 * The store and the FlashList viewability pairs of a list of order cards; `keyOf(item, index)` gives the
 * key prefix the card hands its goods rows (null for rows that hold no goods). The host wraps the list in
 * `OrderGoodsVisibilityContext.Provider value={store}` and passes `viewabilityConfigCallbackPairs={pairs}`.
 */
export const useOrderGoodsViewability = useCartRowViewability;

const noSubscription = () => () => undefined;

/** The key and every shorter "-"-separated prefix of it: "1-0-p-2" → "1-0-p-2", "1-0-p", "1-0", "1". */
function keyPrefixes(key: string): string[] {
  const out = [key];
  for (let i = key.lastIndexOf('-'); i > 0; i = key.lastIndexOf('-', i - 1)) out.push(key.slice(0, i));
  return out;
}

/** Whether the pictures of the row keyed `key` may load. */
export function useOrderGoodsRevealed(key: string): boolean {
  const store = useContext(OrderGoodsVisibilityContext);
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store ? keyPrefixes(key).some((k) => store.hasBeenSeen(k)) : true),
    () => true,
  );
}
