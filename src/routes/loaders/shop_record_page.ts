/**
 * Loads the shop record module on demand and unwraps ShopRecordPage.
 */
export const load = () => import('../shop/shop_record_page').then((m) => m.ShopRecordPage);
