/**
 * Resolves to ReceiveRecordPage, importing its take_goods module only when called.
 */
export const load = () => import('../take_goods/receive_record_page').then((m) => m.ReceiveRecordPage);
