/**
 * Imports the funds item from withdrawal on call for `ItemFundsDetail`.
 */
export const load = () => import('../my/withdrawal/item_funds_detail').then((m) => m.ItemFundsDetail);
