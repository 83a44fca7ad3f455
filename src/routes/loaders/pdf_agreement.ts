/**
 * Keeps the common folder's PDF module unloaded until called; yields `PdfAgreement`.
 */
export const load = () => import('../common/pdf_agreement').then((m) => m.PdfAgreement);
