/**
 * Resolves to `MyQRCodePage`, with "QR" in capitals in the export.
 */
export const load = () => import('../my/my_qr_code_page').then((m) => m.MyQRCodePage);
