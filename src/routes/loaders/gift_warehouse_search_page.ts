/**
 * Gives `GiftWarehouseSearchPage`, loaded apart from the warehouse it is named after.
 */
export const load = () => import('../take_goods/gift_warehouse_search_page').then((m) => m.GiftWarehouseSearchPage);
