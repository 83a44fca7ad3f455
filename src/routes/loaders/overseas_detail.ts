/**
 * Resolves to withdrawal's `OverseasDetailPage`, not the near-named `OverseaDetailRoute`.
 */
export const load = () => import('../my/withdrawal/overseas_detail').then((m) => m.OverseasDetailPage);
