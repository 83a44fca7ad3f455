/**
 * Loads the cart folder's main module on demand for `CartPage`.
 */
export const load = () => import('../cart/cart_page').then((m) => m.CartPage);
