/**
 * Imports the set_pay_psw_page setting module on call and resolves to SetPayPswPage.
 */
export const load = () => import('../my/setting/set_pay_psw_page').then((m) => m.SetPayPswPage);
