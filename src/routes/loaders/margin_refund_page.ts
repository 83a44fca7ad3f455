/**
 * Resolves to `MarginRefundPage`, from the agent folder, imported on demand.
 */
export const load = () => import('../agent/margin_refund_page').then((m) => m.MarginRefundPage);
