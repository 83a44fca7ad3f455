/**
 * Imports the goods picking module when called, yielding `MyPickGoodsRoute`.
 */
export const load = () => import('../my/my_pick_goods_route').then((m) => m.MyPickGoodsRoute);
