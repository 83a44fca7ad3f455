/**
 * Imports from the cloud folder on demand, resolving to `MyClearCloudInfoRoute`.
 */
export const load = () => import('../my/cloud/my_clear_cloud_info_route').then((m) => m.MyClearCloudInfoRoute);
