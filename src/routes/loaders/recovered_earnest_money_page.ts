/**
 * Resolves to RecoveredEarnestMoneyPage after importing its agent module on call.
 */
export const load = () => import('../agent/recovered_earnest_money_page').then((m) => m.RecoveredEarnestMoneyPage);
