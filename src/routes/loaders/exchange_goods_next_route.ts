/**
 * Gives `ExchangeGoodsNextRoute`, held in a module apart from `ExchangeGoodsRoute`.
 */
export const load = () => import('../my/exchange_goods_next_route').then((m) => m.ExchangeGoodsNextRoute);
