/**
 * Resolves to `BankCardDetailPage`; the import starts only with the call.
 */
export const load = () => import('../my/bank_card_detail').then((m) => m.BankCardDetailPage);
