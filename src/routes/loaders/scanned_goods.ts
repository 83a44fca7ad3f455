/**
 * Defers the scanned_goods module until called, then resolves to ScannedGoods.
 */
export const load = () => import('../more_pickup/scan/scanned_goods').then((m) => m.ScannedGoods);
