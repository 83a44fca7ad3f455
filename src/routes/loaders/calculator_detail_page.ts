/**
 * Resolves to `CalculatorDetailPage` once the calculator module has been imported.
 */
export const load = () => import('../calculator/calculator_detail_page').then((m) => m.CalculatorDetailPage);
