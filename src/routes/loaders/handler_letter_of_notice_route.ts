/**
 * Defers the agent folder's notice module, then resolves to `HandlerLetterOfNoticeRoute`.
 */
export const load = () => import('../agent/handler_letter_of_notice_route').then((m) => m.HandlerLetterOfNoticeRoute);
