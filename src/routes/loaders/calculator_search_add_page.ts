/**
 * Gives `CalculatorSearchAddPage`, a separate module from the plain calculator search.
 */
export const load = () => import('../calculator/calculator_search_add_page').then((m) => m.CalculatorSearchAddPage);
