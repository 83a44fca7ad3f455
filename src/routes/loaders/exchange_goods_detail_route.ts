/**
 * Imports the exchange detail when called and resolves to `ExchangeGoodsDetailRoute`.
 */
export const load = () => import('../my/exchange_goods_detail_route').then((m) => m.ExchangeGoodsDetailRoute);
