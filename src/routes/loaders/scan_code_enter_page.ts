/**
 * Resolves to ScanCodeEnterPage after importing its scan_code module on call.
 */
export const load = () => import('../scan_code/scan_code_enter_page').then((m) => m.ScanCodeEnterPage);
