/**
 * Loads the update_psw_page setting module on demand and unwraps UpdatePswPage.
 */
export const load = () => import('../my/setting/update_psw_page').then((m) => m.UpdatePswPage);
