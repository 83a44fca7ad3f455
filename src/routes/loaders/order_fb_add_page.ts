/**
 * Resolves to `AddOrderFeedBackPage`, whose word order differs from the module's.
 */
export const load = () => import('../my/order/order_fb_add_page').then((m) => m.AddOrderFeedBackPage);
