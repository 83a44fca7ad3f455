/**
 * Gives `AdjustDetailPage` from take_goods once the import has finished.
 */
export const load = () => import('../take_goods/adjust_detail_page').then((m) => m.AdjustDetailPage);
