/**
 * Resolves to `OrderFbRecordDetailPage`, which keeps the module's short "Fb".
 */
export const load = () => import('../my/order/order_fb_record_detail').then((m) => m.OrderFbRecordDetailPage);
