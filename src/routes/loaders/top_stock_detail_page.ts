/**
 * Loads the top stock detail module on demand and unwraps TopStockDetailPage.
 */
export const load = () => import('../take_goods/top_stock_detail_page').then((m) => m.TopStockDetailPage);
