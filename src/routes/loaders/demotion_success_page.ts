/**
 * Resolves to `DemotionSuccessPage`, which sits directly in the routes folder.
 */
export const load = () => import('../demotion_success_page').then((m) => m.DemotionSuccessPage);
