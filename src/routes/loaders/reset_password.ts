/**
 * Loads the account reset_password module on demand, yielding its ResetPassword export.
 */
export const load = () => import('../account/reset_password').then((m) => m.ResetPassword);
