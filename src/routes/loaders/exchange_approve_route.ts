/**
 * Loads the exchange approval module on demand, giving `ExchangeApproveRoute`.
 */
export const load = () => import('../my/exchange_approve_route').then((m) => m.ExchangeApproveRoute);
