/**
 * Defers the deal message module until called, yielding `HomeDealMessageRoute`.
 */
export const load = () => import('../home/home_deal_message_route').then((m) => m.HomeDealMessageRoute);
