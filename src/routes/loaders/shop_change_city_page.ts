/**
 * Loads the shop city change module on demand, unwrapping ShopChangeCityPage.
 */
export const load = () => import('../shop/shop_change_city_page').then((m) => m.ShopChangeCityPage);
