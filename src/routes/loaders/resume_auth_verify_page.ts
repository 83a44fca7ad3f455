/**
 * Fetches the resume auth verify module on demand, unwrapping ResumeAuthVerifyPage.
 */
export const load = () => import('../account/resume_auth_verify_page').then((m) => m.ResumeAuthVerifyPage);
