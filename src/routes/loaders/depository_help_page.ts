/**
 * Imports the cart folder's help module on call for `DepositoryHelpPage`.
 */
export const load = () => import('../cart/depository_help_page').then((m) => m.DepositoryHelpPage);
