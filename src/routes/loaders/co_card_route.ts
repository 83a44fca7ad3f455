/**
 * Loads its module from my when called, yielding `CoCardRoute`.
 */
export const load = () => import('../my/co_card_route').then((m) => m.CoCardRoute);
