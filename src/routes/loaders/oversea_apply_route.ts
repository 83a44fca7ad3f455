/**
 * Resolves to `OverseaApplyRoute`, separate from withdrawal's `AddOverseasApplyPage`.
 */
export const load = () => import('../my/oversea_apply_route').then((m) => m.OverseaApplyRoute);
