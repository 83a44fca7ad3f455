/**
 * Loads the balance module on demand and hands over `AccountBalanceRoute`.
 */
export const load = () => import('../my/account_balance_route').then((m) => m.AccountBalanceRoute);
