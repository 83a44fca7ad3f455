/**
 * Defers the recode detail module until called, then resolves to RecodeDetailRoute.
 */
export const load = () => import('../my/recode_detail_route').then((m) => m.RecodeDetailRoute);
