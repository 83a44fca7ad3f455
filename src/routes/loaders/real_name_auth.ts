/**
 * Defers loading real_name_auth until called, then yields its RealNameAuthPage export.
 */
export const load = () => import('../account/real_name_auth').then((m) => m.RealNameAuthPage);
