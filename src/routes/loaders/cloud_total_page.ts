/**
 * Defers the cloud totals module until called, then yields `CloudTotalPage`.
 */
export const load = () => import('../my/cloud/cloud_total_page').then((m) => m.CloudTotalPage);
