/**
 * Resolves to SelectCustomerPage, importing its calculator module only when called.
 */
export const load = () => import('../calculator/select_customer_page').then((m) => m.SelectCustomerPage);
