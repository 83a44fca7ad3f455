/**
 * Resolves to `CompereSetRoute` once its live module has been imported.
 */
export const load = () => import('../live/compere_set_route').then((m) => m.CompereSetRoute);
