/**
 * Loads recode_two_route from the pickup scan folder on demand, yielding RecodeTwoRoute.
 */
export const load = () => import('../more_pickup/scan/recode_two_route').then((m) => m.RecodeTwoRoute);
