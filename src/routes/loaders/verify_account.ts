/**
 * Resolves to VerifyAccount, importing its account module only when called.
 */
export const load = () => import('../account/verify_account').then((m) => m.VerifyAccount);
