/**
 * Loads the register progress module on demand and resolves to RegisterProgressPage.
 */
export const load = () => import('../account/register_progress_page').then((m) => m.RegisterProgressPage);
