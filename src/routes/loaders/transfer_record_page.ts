/**
 * Defers the transfer record module until called, then unwraps TransferRecordPage.
 */
export const load = () => import('../take_goods/transfer_record_page').then((m) => m.TransferRecordPage);
