/**
 * Loads the received offline orders on demand, resolving to `OfflineOrderReceiveRoute`.
 */
export const load = () => import('../my/order/offline_order_receive_route').then((m) => m.OfflineOrderReceiveRoute);
