/**
 * Imports from the withdrawal folder on call and resolves to `AccountCashV2`.
 */
export const load = () => import('../my/withdrawal/account_cash_v2').then((m) => m.AccountCashV2);
