// Lazy photos of the registration cards: a card's photo answers fetch no picture before the card has been on
// screen once. The list of cards provides `CollectionCardVisibilityContext` and reports the cards it shows
// (`useCollectionCardViewability`: any part of a card on screen counts); a card reads `useCollectionCardSeen`
// by its key. The set of seen keys only grows, so a photo never falls back to its placeholder. Outside such a
// list the photos show at once.
import { createContext, useContext } from 'react';

import { CartRowVisibility, useCartRowViewability, useSeenIn } from '@/widgets/cart/cart_goods_item_visibility';

/** The seen cards of one list of registration cards. */
export const CollectionCardVisibilityContext = createContext<CartRowVisibility | null>(null);

/** Whether the card keyed `key` has been on screen (always true outside a reporting list). */
export function useCollectionCardSeen(key: string): boolean {
  return useSeenIn(useContext(CollectionCardVisibilityContext), key);
}

/**
 * The store and the FlashList viewability pairs of a list of cards; `keyOf(item, index)` gives a card's key
 * (null for rows that are no card). A card counts as seen once any part of it is on screen.
 */
export function useCollectionCardViewability<T>(keyOf: (item: T, index: number) => string | null) {
  return useCartRowViewability(keyOf, { anyPart: true });
}
