/**
 * Fetches the common search result module when called, yielding SearchResultPage.
 */
export const load = () => import('../common/search_result_page').then((m) => m.SearchResultPage);
