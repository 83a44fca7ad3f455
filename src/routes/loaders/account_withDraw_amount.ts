/**
 * Resolves to `AccountWithDrawAmount`; the path's capital D matters on case-sensitive file
 * systems.
 */
export const load = () => import('../my/withdrawal/account_withDraw_amount').then((m) => m.AccountWithDrawAmount);
