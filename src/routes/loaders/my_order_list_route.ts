/**
 * Loads the order list from my/order on call, giving `MyOrderListRoute`.
 */
export const load = () => import('../my/order/my_order_list_route').then((m) => m.MyOrderListRoute);
