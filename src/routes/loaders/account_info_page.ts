/**
 * Loads on call from the setting folder and yields `AccountInfoPage`.
 */
export const load = () => import('../my/setting/account_info_page').then((m) => m.AccountInfoPage);
