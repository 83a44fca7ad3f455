/**
 * Resolves to `OverseaDetailRoute`; `OverseasDetailPage` is a different module, under withdrawal.
 */
export const load = () => import('../my/oversea_detail_route').then((m) => m.OverseaDetailRoute);
