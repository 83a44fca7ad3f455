/**
 * Hands over `MyCloudOperationRoute` once its cloud module has been imported.
 */
export const load = () => import('../my/cloud/my_cloud_operation_route').then((m) => m.MyCloudOperationRoute);
