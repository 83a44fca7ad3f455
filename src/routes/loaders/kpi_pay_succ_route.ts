/**
 * Defers its kpi module until called, then gives `KpiPaySuccRoute`.
 */
export const load = () => import('../my/kpi/kpi_pay_succ_route').then((m) => m.KpiPaySuccRoute);
