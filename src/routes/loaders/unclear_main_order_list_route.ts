/**
 * Imports the unclear main order list module on demand, yielding UnclearMainOrderListRoute.
 */
export const load = () => import('../my/order/unclear_main_order_list_route').then((m) => m.UnclearMainOrderListRoute);
