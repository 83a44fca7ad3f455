/**
 * Resolves to `MPUGoodsListRoute`, with "MPU" in capitals unlike its address sibling.
 */
export const load = () => import('../more_pickup/mpu_goods_list_route').then((m) => m.MPUGoodsListRoute);
