/**
 * Imports the shop refund detail module on call, resolving to ShopRefundDetailPage.
 */
export const load = () => import('../shop/shop_refund_detail_page').then((m) => m.ShopRefundDetailPage);
