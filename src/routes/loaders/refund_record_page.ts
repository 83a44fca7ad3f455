/**
 * Imports the shop refund record module when called and unwraps RefundRecordPage.
 */
export const load = () => import('../shop/refund_record_page').then((m) => m.RefundRecordPage);
