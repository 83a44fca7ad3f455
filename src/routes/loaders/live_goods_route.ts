/**
 * Loads the live goods module when called, resolving to `LiveGoodsRoute`.
 */
export const load = () => import('../live/live_goods_route').then((m) => m.LiveGoodsRoute);
