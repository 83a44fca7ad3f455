/**
 * Gives `CloudTotalSearchPage`, distinct from the `CloudSearchPage` beside it.
 */
export const load = () => import('../my/cloud/cloud_total_search_page').then((m) => m.CloudTotalSearchPage);
