/**
 * Resolves to `AccountDataChangePage`, whose name has a suffix the path lacks.
 */
export const load = () => import('../my/account_data_change').then((m) => m.AccountDataChangePage);
