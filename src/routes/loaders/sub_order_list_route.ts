/**
 * Imports the sub-order list module on call and unwraps SubOrderListRoute.
 */
export const load = () => import('../my/order/sub_order_list_route').then((m) => m.SubOrderListRoute);
