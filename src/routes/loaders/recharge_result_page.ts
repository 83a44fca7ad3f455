/**
 * Loads the recharge result module when called and picks out RechargeResultPage.
 */
export const load = () => import('../take_goods/recharge_result_page').then((m) => m.RechargeResultPage);
