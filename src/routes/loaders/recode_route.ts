/**
 * Imports recode_route from the my folder on call, yielding RecodeRoute.
 */
export const load = () => import('../my/recode_route').then((m) => m.RecodeRoute);
