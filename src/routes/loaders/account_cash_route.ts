/**
 * Resolves to `AccountCashRoute`; the module is not imported before the call.
 */
export const load = () => import('../my/account_cash_route').then((m) => m.AccountCashRoute);
