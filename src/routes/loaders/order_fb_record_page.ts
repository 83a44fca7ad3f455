/**
 * Resolves to `OrderFeedBackRecordPage`; here the export writes "FeedBack" in full.
 */
export const load = () => import('../my/order/order_fb_record_page').then((m) => m.OrderFeedBackRecordPage);
