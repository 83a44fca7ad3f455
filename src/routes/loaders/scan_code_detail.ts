/**
 * Loads scan_code_detail from the pickup scan folder on demand, yielding ScanCodeDetail.
 */
export const load = () => import('../more_pickup/scan/scan_code_detail').then((m) => m.ScanCodeDetail);
