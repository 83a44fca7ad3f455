/**
 * Defers report_push_succ_route until called, then resolves to ReportPushSuccRoute.
 */
export const load = () => import('../agent/report_push_succ_route').then((m) => m.ReportPushSuccRoute);
