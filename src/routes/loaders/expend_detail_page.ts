/**
 * Takes `ExpendDetailPage` from take_goods through an import made on call.
 */
export const load = () => import('../take_goods/expend_detail_page').then((m) => m.ExpendDetailPage);
