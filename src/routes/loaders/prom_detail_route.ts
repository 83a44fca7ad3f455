/**
 * Resolves to `PromDetailRoute`, which shares the goods_detail folder with `GoodsDetailRoute`.
 */
export const load = () => import('../goods_detail/prom_detail_route').then((m) => m.PromDetailRoute);
