/**
 * Resolves to `AccountWithDrawSucc`; keep the path's capital D as it stands.
 */
export const load = () => import('../my/withdrawal/account_withDraw_succ').then((m) => m.AccountWithDrawSucc);
