/**
 * Imports the kpi folder's demotion module when called, giving `KpiDemotionRoute`.
 */
export const load = () => import('../my/kpi/kpi_demotion_route').then((m) => m.KpiDemotionRoute);
