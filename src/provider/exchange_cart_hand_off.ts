// The exchange cart travels from the first step to the second under a key: a live model cannot go
// into navigation state.
import { createHandOff } from '@/utils/hand_off';

import type { ExchangeCartModal } from './exchange_cart_model';

const carts = createHandOff<ExchangeCartModal>('exchange-cart');

/** Leaves the cart for the next screen; pass the key as `handOffKey`. */
export const handOffExchangeCart = (cart: ExchangeCartModal): string => carts.put(cart);

/** The cart left under `key`, or undefined. */
export const exchangeCartOf = (key: string | null | undefined): ExchangeCartModal | undefined => carts.get(key);

/** Forgets a key once its screen has gone. */
export const releaseExchangeCart = (key: string | null | undefined): void => carts.release(key);
