/**
 * Imports the cloud detail module on call and gives `CloudDetailPage`.
 */
export const load = () => import('../my/cloud/cloud_detail_page').then((m) => m.CloudDetailPage);
