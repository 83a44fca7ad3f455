/**
 * Defers the account folder's deposit payment until called, yielding `PayDepositPage`.
 */
export const load = () => import('../account/pay_deposit').then((m) => m.PayDepositPage);
