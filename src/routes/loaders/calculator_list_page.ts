/**
 * Imports the calculator's list when called and resolves to `CalculatorListPage`.
 */
export const load = () => import('../calculator/calculator_list_page').then((m) => m.CalculatorListPage);
