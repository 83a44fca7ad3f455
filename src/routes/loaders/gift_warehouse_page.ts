/**
 * Loads the gift warehouse on demand; `GiftWarehousePage` is the result.
 */
export const load = () => import('../take_goods/gift_warehouse_page').then((m) => m.GiftWarehousePage);
