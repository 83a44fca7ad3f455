/**
 * Imports the resume auth module when called and resolves to ResumeAuthPage.
 */
export const load = () => import('../account/resume_auth_page').then((m) => m.ResumeAuthPage);
