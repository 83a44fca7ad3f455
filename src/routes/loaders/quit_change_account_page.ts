/**
 * Defers the quit folder's account change, then resolves to `QuitChangeAccountPage`.
 */
export const load = () => import('../quit/quit_change_account_page').then((m) => m.QuitChangeAccountPage);
