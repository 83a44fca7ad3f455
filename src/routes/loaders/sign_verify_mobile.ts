/**
 * Defers sign_verify_mobile until called, then resolves to its SignVerifyMobilePage.
 */
export const load = () => import('../account/sign_verify_mobile').then((m) => m.SignVerifyMobilePage);
