/**
 * Loads the common success module on demand, yielding SuccessRoute.
 */
export const load = () => import('../common/success_route').then((m) => m.SuccessRoute);
