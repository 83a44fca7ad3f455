/**
 * Resolves to `ActivityDetailPage` from take_goods, not the live activity detail.
 */
export const load = () => import('../take_goods/activity_detail_page').then((m) => m.ActivityDetailPage);
