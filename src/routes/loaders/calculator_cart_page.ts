/**
 * Defers the calculator's cart until called, then yields `CalculatorCartPage`.
 */
export const load = () => import('../calculator/calculator_cart_page').then((m) => m.CalculatorCartPage);
