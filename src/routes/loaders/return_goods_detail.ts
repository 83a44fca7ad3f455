/**
 * Loads return_goods_detail from the my folder on call, yielding ReturnGoodsDetail.
 */
export const load = () => import('../my/return_goods_detail').then((m) => m.ReturnGoodsDetail);
