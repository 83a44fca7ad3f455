/**
 * Loads the shop order detail module on demand, resolving to ShopOrderDetailPage.
 */
export const load = () => import('../shop/shop_order_detail_page').then((m) => m.ShopOrderDetailPage);
