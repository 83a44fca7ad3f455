/**
 * Imports the offline rejection module when called and gives `OfflineRejectRoute`.
 */
export const load = () => import('../my/order/offline_reject_route').then((m) => m.OfflineRejectRoute);
