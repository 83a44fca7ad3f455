/**
 * Defers the cloud approval module until called, giving `MyCloudApprovalAdaptRoute`.
 */
export const load = () => import('../my/cloud/my_cloud_approval_adapt_route').then((m) => m.MyCloudApprovalAdaptRoute);
