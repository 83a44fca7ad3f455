/**
 * Loads the agent folder's punishment notice on demand for `PunishNoticeRoute`.
 */
export const load = () => import('../agent/punish_notice_route').then((m) => m.PunishNoticeRoute);
