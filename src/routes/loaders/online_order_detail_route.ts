/**
 * Loads the online order detail on call, yielding `OnlineOrderDetailRoute`.
 */
export const load = () => import('../my/order/online_order_detail_route').then((m) => m.OnlineOrderDetailRoute);
