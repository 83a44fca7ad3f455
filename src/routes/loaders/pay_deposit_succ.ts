/**
 * Loads its module apart from the payment's and gives `PayDepositSuccPage`.
 */
export const load = () => import('../account/pay_deposit_succ').then((m) => m.PayDepositSuccPage);
