/**
 * Imports selecte_cloud_goods on call; the path has the extra e, SelectCloudGoods does not.
 */
export const load = () => import('../live/lottery_draw/selecte_cloud_goods').then((m) => m.SelectCloudGoods);
