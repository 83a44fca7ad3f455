/**
 * Imports shop_main_page on call, apart from shop_home_page, yielding ShopMainPage.
 */
export const load = () => import('../shop/shop_main_page').then((m) => m.ShopMainPage);
