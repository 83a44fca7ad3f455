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

type Measurable = {
  measureInWindow: (cb: (x: number, y: number, width: number, height: number) => void) => void;
};
type Box = { x: number; y: number; width: number; height: number };

/**
 * Whether a card stands in a list's window: wholly inside it, or, for one taller than the window, over half
 * its height (the rule of the list's own rows). Half a point of slack for rounded layouts.
 */
export function standsIn(card: Box, list: Box): boolean {
  if (list.width <= 0 || list.height <= 0 || card.height <= 0) return false;
  const slack = 0.5;
  const across = card.x >= list.x - slack && card.x + card.width <= list.x + list.width + slack;
  if (!across) return false;
  if (card.y >= list.y - slack && card.y + card.height <= list.y + list.height + slack) return true;
  const covered = Math.min(list.y + list.height, card.y + card.height) - Math.max(list.y, card.y);
  return covered >= list.height / 2;
}

/**
 * The window of a list whose rows hold cards of their own (a dealer's unfolded orders): those cards are no
 * items of the list, so they measure themselves against it, when they are laid out and at every scroll.
 */
export class OrderListWindow {
  private view: Measurable | null = null;
  private readonly listeners = new Set<() => void>();

  /** The list's box; every card checks again once it is there. */
  attach(view: Measurable | null): void {
    this.view = view;
    this.beat();
  }

  /** The list moved (a scroll): every card not yet seen checks where it stands. */
  beat(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Calls `onShown` when `card` stands in the list's window now. */
  check(card: Measurable, onShown: () => void): void {
    const list = this.view;
    if (!list) return;
    list.measureInWindow((x, y, width, height) =>
      card.measureInWindow((cx, cy, cw, ch) => {
        if (standsIn({ x: cx, y: cy, width: cw, height: ch }, { x, y, width, height })) onShown();
      }),
    );
  }
}

export const OrderListWindowContext = createContext<OrderListWindow | null>(null);

/**
 * The window of a plain scroll view (an order's detail, the refund form) whose goods rows measure themselves
 * against it one by one (`OrderRowSeenInWindow`); a list's cards use `OrderListWindowContext` instead.
 */
export const OrderRowWindowContext = createContext<OrderListWindow | null>(null);
