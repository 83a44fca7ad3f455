/**
 * Imports the agent folder's report_im_route on call and unwraps ReportIMRoute.
 */
export const load = () => import('../agent/report_im_route').then((m) => m.ReportIMRoute);
