/**
 * Resolves to `KpiPayMgrFeeRoute`; the module's path writes "mgrfee" in lower case.
 */
export const load = () => import('../my/kpi/kpi_pay_mgrfee_route').then((m) => m.KpiPayMgrFeeRoute);
