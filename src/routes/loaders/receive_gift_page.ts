/**
 * Fetches the receive gift module on demand and unwraps ReceiveGiftPage.
 */
export const load = () => import('../take_goods/receive_gift_page').then((m) => m.ReceiveGiftPage);
