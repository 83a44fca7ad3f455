/**
 * Imports the package list on demand and resolves to `LogisticPkgListPage`.
 */
export const load = () => import('../my/order/logistic_pkg_list_page').then((m) => m.LogisticPkgListPage);
