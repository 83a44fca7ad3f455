/**
 * Loads the receive order detail module on call and resolves to ReceiveOrderDetailPage.
 */
export const load = () => import('../take_goods/receive_order_detail_page').then((m) => m.ReceiveOrderDetailPage);
