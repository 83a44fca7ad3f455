/**
 * Imports register_pay_deposit_succ on call; its export carries a Page suffix,
 * RegisterPayDepositSuccPage.
 */
export const load = () => import('../account/register_pay_deposit_succ').then((m) => m.RegisterPayDepositSuccPage);
