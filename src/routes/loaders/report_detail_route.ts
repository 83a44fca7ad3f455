/**
 * Resolves to ReportDetailRoute, importing its agent module only when called.
 */
export const load = () => import('../agent/report_detail_route').then((m) => m.ReportDetailRoute);
