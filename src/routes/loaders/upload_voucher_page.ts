/**
 * Loads the voucher upload module on demand, resolving to UploadVoucherPage.
 */
export const load = () => import('../my/order/upload_voucher_page').then((m) => m.UploadVoucherPage);
