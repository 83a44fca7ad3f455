/**
 * Defers the shop record search module until called, then yields ShopRecordSearchPage.
 */
export const load = () => import('../shop/shop_record_search_page').then((m) => m.ShopRecordSearchPage);
