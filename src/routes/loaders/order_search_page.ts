/**
 * Imports the order search on demand and hands over `OrderSearchPage`.
 */
export const load = () => import('../my/order/order_search_page').then((m) => m.OrderSearchPage);
