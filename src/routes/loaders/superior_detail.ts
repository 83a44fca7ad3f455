/**
 * Imports the agent superior_detail module when called, resolving to SuperiorDetail.
 */
export const load = () => import('../agent/superior_detail').then((m) => m.SuperiorDetail);
