/**
 * Defers the shop home module until called, then yields ShopHomePage.
 */
export const load = () => import('../shop/shop_home_page').then((m) => m.ShopHomePage);
