/**
 * Fetches the top stock total search module on demand, yielding TopStockTotalSearchPage.
 */
export const load = () => import('../take_goods/top_stock_total_search_page').then((m) => m.TopStockTotalSearchPage);
