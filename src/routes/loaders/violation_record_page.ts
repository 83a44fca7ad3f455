/**
 * Defers the violation record module until called, then resolves to ViolationRecordPage.
 */
export const load = () => import('../my/violation_record_page').then((m) => m.ViolationRecordPage);
