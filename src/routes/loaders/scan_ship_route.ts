/**
 * Loads the pickup scan_ship_route module on demand and unwraps ScanShipRoute.
 */
export const load = () => import('../more_pickup/scan/scan_ship_route').then((m) => m.ScanShipRoute);
