/**
 * Loads the agent violation detail module on demand, yielding ViolationDetailRoute.
 */
export const load = () => import('../agent/violation_detail_route').then((m) => m.ViolationDetailRoute);
