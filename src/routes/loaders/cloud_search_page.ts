/**
 * Gives `CloudSearchPage`; searching the totals is a module of its own.
 */
export const load = () => import('../my/cloud/cloud_search_page').then((m) => m.CloudSearchPage);
