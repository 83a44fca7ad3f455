/**
 * Defers the loan item's module until called, then gives `ItemLoanDetail`.
 */
export const load = () => import('../my/withdrawal/item_loan_detail').then((m) => m.ItemLoanDetail);
