/**
 * Imports the live commodity search module on call, yielding SearchCommodityRoute.
 */
export const load = () => import('../live/search_commodity_route').then((m) => m.SearchCommodityRoute);
