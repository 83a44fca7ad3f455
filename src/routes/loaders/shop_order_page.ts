/**
 * Resolves to ShopOrderPage after importing its shop module on call.
 */
export const load = () => import('../shop/shop_order_page').then((m) => m.ShopOrderPage);
