/**
 * Loads the batch exchange module on call, giving `BatchOrderExchangeRoute`.
 */
export const load = () => import('../my/order/batch_order_exchange_route').then((m) => m.BatchOrderExchangeRoute);
