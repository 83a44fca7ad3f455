/**
 * Resolves to `OfflineScanDeatil`; the export's spelling differs from the path's.
 */
export const load = () => import('../my/offline_scan_detail').then((m) => m.OfflineScanDeatil);
