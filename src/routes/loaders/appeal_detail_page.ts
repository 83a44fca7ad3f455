/**
 * Defers the appeal detail module until called, yielding `AppealDetailPage`.
 */
export const load = () => import('../agent/appeal_detail_page').then((m) => m.AppealDetailPage);
