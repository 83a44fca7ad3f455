/**
 * Imports the account cancelling module on call, yielding `CancelAccountPage`.
 */
export const load = () => import('../my/setting/cancel_account_page').then((m) => m.CancelAccountPage);
