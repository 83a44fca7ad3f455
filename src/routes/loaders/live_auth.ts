/**
 * Resolves to `LiveAuthRoute`, a suffix longer than its module's name.
 */
export const load = () => import('../live/live_auth').then((m) => m.LiveAuthRoute);
