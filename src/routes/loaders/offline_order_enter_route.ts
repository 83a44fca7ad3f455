/**
 * Defers the offline entry module until called, giving `OfflineOrderEnterRoute`.
 */
export const load = () => import('../my/order/offline_order_enter_route').then((m) => m.OfflineOrderEnterRoute);
