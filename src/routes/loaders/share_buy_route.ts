/**
 * Fetches share_buy_route from the my folder when called, yielding ShareBuyRoute.
 */
export const load = () => import('../my/share_buy_route').then((m) => m.ShareBuyRoute);
