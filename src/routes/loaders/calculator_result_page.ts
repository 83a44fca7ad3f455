/**
 * Hands over `CalculatorResultPage`, importing its module only on call.
 */
export const load = () => import('../calculator/calculator_result_page').then((m) => m.CalculatorResultPage);
