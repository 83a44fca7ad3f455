/**
 * Imports from live on call and hands over `CompereModificationRoute`.
 */
export const load = () => import('../live/compere_modification_route').then((m) => m.CompereModificationRoute);
