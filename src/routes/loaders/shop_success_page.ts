/**
 * Loads the shop success module on demand and picks out ShopSuccessPage.
 */
export const load = () => import('../shop/shop_success_page').then((m) => m.ShopSuccessPage);
