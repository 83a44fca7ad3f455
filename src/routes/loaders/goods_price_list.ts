/**
 * Resolves to `GoodsPriceListPage`, which is kept under my, on call.
 */
export const load = () => import('../my/goods_price_list').then((m) => m.GoodsPriceListPage);
