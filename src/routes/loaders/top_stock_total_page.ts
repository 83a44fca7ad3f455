/**
 * Imports the top stock total module on call, resolving to TopStockTotalPage.
 */
export const load = () => import('../take_goods/top_stock_total_page').then((m) => m.TopStockTotalPage);
