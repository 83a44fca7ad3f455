/**
 * Loads seckill_list_route from goods_detail on demand, yielding SecKillListRoute, capital K.
 */
export const load = () => import('../goods_detail/seckill_list_route').then((m) => m.SecKillListRoute);
