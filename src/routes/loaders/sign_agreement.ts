/**
 * Imports the account sign_agreement module when called, yielding SignAgreementPage.
 */
export const load = () => import('../account/sign_agreement').then((m) => m.SignAgreementPage);
