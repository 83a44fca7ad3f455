/**
 * Resolves to `PreOrderPage`, kept in cart rather than in order.
 */
export const load = () => import('../cart/pre_order_page').then((m) => m.PreOrderPage);
