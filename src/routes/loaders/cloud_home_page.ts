/**
 * Loads the cloud folder's home on demand and resolves to `CloudHomePage`.
 */
export const load = () => import('../my/cloud/cloud_home_page').then((m) => m.CloudHomePage);
