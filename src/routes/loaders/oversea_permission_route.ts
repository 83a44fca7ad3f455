/**
 * Loads the oversea permission module on call, giving `OverseaPermissionRoute`.
 */
export const load = () => import('../my/oversea_permission_route').then((m) => m.OverseaPermissionRoute);
