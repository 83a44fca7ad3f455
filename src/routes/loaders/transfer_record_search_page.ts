/**
 * Loads the transfer record search module on call, yielding TransferRecordSearchPage.
 */
export const load = () => import('../take_goods/transfer_record_search_page').then((m) => m.TransferRecordSearchPage);
