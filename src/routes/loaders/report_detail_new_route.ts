/**
 * Loads report_detail_new_route on demand, separately from report_detail_route, yielding
 * ReportDetailNewRoute.
 */
export const load = () => import('../agent/report_detail_new_route').then((m) => m.ReportDetailNewRoute);
