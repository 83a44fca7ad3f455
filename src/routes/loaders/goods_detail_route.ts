/**
 * Resolves to `GoodsDetailRoute`, imported from the goods_detail folder on call.
 */
export const load = () => import('../goods_detail/goods_detail_route').then((m) => m.GoodsDetailRoute);
