/**
 * Loads the profit item on demand and resolves to `ItemProfitDetail`.
 */
export const load = () => import('../my/withdrawal/item_profit_detail').then((m) => m.ItemProfitDetail);
