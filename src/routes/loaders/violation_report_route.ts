/**
 * Imports the agent violation report module when called, yielding ViolationReportRoute.
 */
export const load = () => import('../agent/violation_report_route').then((m) => m.ViolationReportRoute);
