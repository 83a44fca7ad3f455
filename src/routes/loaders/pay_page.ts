/**
 * Imports the common payment module when called, resolving to `PayPage`.
 */
export const load = () => import('../common/pay_page').then((m) => m.PayPage);
