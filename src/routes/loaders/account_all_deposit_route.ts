/**
 * Defers the deposit overview module until called, then resolves to `AccountAllDepositRoute`.
 */
export const load = () => import('../my/account_all_deposit_route').then((m) => m.AccountAllDepositRoute);
