/**
 * Imports the agent folder's appeal module on demand for `AppealPage`.
 */
export const load = () => import('../agent/appeal_page').then((m) => m.AppealPage);
