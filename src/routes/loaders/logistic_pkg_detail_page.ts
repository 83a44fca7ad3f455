/**
 * Loads the package detail from order on call, giving `LogisticPkgDetailPage`.
 */
export const load = () => import('../my/order/logistic_pkg_detail_page').then((m) => m.LogisticPkgDetailPage);
