/**
 * Gives `ExchangeGoodsRoute` alone; its detail and next modules load separately.
 */
export const load = () => import('../my/exchange_goods_route').then((m) => m.ExchangeGoodsRoute);
