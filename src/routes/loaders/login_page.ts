/**
 * Resolves to `LoginPage`, imported from the account folder when called.
 */
export const load = () => import('../account/login_page').then((m) => m.LoginPage);
