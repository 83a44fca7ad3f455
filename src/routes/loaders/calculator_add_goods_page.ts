/**
 * Loads the calculator's goods module on demand, giving `CalculatorAddGoodsPage`.
 */
export const load = () => import('../calculator/calculator_add_goods_page').then((m) => m.CalculatorAddGoodsPage);
