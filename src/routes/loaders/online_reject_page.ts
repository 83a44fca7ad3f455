/**
 * Defers the online rejection module until called, then gives `OnlineRejectPage`.
 */
export const load = () => import('../my/order/online_reject_page').then((m) => m.OnlineRejectPage);
