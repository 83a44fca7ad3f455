/**
 * Loads the unconfirmed kpi module on demand, yielding `KpiNotConfirmRoute`.
 */
export const load = () => import('../my/kpi/kpi_not_confirm_route').then((m) => m.KpiNotConfirmRoute);
