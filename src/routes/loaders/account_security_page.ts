/**
 * Imports the security module on call, resolving to its `AccountSecurityPage` export.
 */
export const load = () => import('../my/setting/account_security_page').then((m) => m.AccountSecurityPage);
