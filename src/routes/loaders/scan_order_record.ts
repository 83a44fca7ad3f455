/**
 * Imports scan_order_record when called; the component it picks is ScanOrderRecordPage.
 */
export const load = () => import('../scan_code/scan_order_record').then((m) => m.ScanOrderRecordPage);
