/**
 * Gives `CalculatorSearchPage`; the search that adds has its own loader.
 */
export const load = () => import('../calculator/calculator_search_page').then((m) => m.CalculatorSearchPage);
