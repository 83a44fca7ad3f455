/**
 * Resolves to `BusinessHomeRoute`, which lives in the quit folder.
 */
export const load = () => import('../quit/business_home_route').then((m) => m.BusinessHomeRoute);
