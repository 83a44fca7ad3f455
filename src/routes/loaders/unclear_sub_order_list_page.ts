/**
 * Resolves to UnclearSubOrderListPage after importing its order module on call.
 */
export const load = () => import('../my/order/unclear_sub_order_list_page').then((m) => m.UnclearSubOrderListPage);
