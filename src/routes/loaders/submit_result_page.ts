/**
 * Resolves to SubmitResultPage, importing its take_goods module only when called.
 */
export const load = () => import('../take_goods/submit_result_page').then((m) => m.SubmitResultPage);
