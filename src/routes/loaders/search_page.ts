/**
 * Loads the common search module on demand and resolves to SearchPage.
 */
export const load = () => import('../common/search_page').then((m) => m.SearchPage);
