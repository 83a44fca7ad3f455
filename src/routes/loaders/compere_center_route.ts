/**
 * Loads the compere centre module on demand, yielding `CompereCenterRoute`.
 */
export const load = () => import('../live/compere_center_route').then((m) => m.CompereCenterRoute);
