/**
 * Defers the verify module until called, then gives `ActivateVerifyPage`.
 */
export const load = () => import('../account/activate_verify').then((m) => m.ActivateVerifyPage);
