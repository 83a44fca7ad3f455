/**
 * Hands over `GiftReturnGoodsPage` once take_goods' module has been imported.
 */
export const load = () => import('../take_goods/gift_return_goods_page').then((m) => m.GiftReturnGoodsPage);
