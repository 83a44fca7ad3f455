/**
 * Loads the agent folder's report module on demand for `AddReportRoute`.
 */
export const load = () => import('../agent/add_report_route').then((m) => m.AddReportRoute);
