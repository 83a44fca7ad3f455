/**
 * Defers the revocation records module until called, then yields RevocationRecordsPage.
 */
export const load = () => import('../agent/revocation_records_page').then((m) => m.RevocationRecordsPage);
