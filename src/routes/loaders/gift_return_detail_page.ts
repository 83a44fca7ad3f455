/**
 * Imports the gift return detail on call, resolving to `GiftReturnDetailPage`.
 */
export const load = () => import('../take_goods/gift_return_detail_page').then((m) => m.GiftReturnDetailPage);
