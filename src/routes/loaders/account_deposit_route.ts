/**
 * Brings in the deposit module when called, giving `AccountDepositRoute`.
 */
export const load = () => import('../my/account_deposit_route').then((m) => m.AccountDepositRoute);
