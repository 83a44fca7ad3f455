/**
 * Imports one's own offline orders on call and yields `OfflineOrderMineRoute`.
 */
export const load = () => import('../my/order/offline_order_mine_route').then((m) => m.OfflineOrderMineRoute);
