/**
 * Imports on call and resolves to the `CoCardApplySuccRoute` export.
 */
export const load = () => import('../my/co_card_apply_succ_route').then((m) => m.CoCardApplySuccRoute);
