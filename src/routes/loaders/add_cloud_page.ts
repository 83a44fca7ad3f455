/**
 * Imports the cloud folder's module on call and yields `AddCloudPage`.
 */
export const load = () => import('../my/cloud/add_cloud_page').then((m) => m.AddCloudPage);
