/**
 * Loads the account module regist_failed_page on demand, resolving to RegistFailedPage.
 */
export const load = () => import('../account/regist_failed_page').then((m) => m.RegistFailedPage);
