/**
 * Resolves to `OfflineOrderDetailRoute`, though the module's name ends in "detail".
 */
export const load = () => import('../my/order/offline_order_detail').then((m) => m.OfflineOrderDetailRoute);
