// The exchange cart travels from the first step to the second under a key: a live model cannot go
// into navigation state. A key that is not known (a web reload) finds nothing.
import type { ExchangeCartModal } from './exchange_cart_model';

const carts = new Map<string, ExchangeCartModal>();
let seq = 0;

/** Leaves the cart for the next screen; pass the key as `handOffKey`. */
export function handOffExchangeCart(cart: ExchangeCartModal): string {
  const key = `exchange-cart-${++seq}`;
  carts.set(key, cart);
  return key;
}

/** The cart left under `key`, or undefined. */
export function exchangeCartOf(key: string | null | undefined): ExchangeCartModal | undefined {
  return key ? carts.get(key) : undefined;
}

/** Forgets a key once its screen has gone. */
export function releaseExchangeCart(key: string | null | undefined): void {
  if (key) carts.delete(key);
}
