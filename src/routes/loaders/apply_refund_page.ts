/**
 * Resolves to `ApplyRefundPage`, imported from the order folder on call.
 */
export const load = () => import('../my/order/apply_refund_page').then((m) => m.ApplyRefundPage);
