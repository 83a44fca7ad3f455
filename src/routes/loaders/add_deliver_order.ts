/**
 * Takes `AddDeliverOrderPage` from the scan_code folder, imported when called.
 */
export const load = () => import('../scan_code/add_deliver_order').then((m) => m.AddDeliverOrderPage);
