/**
 * Imports the upgrade application detail module when called, yielding UpgradeApplyDetailRoute.
 */
export const load = () => import('../my/upgrade_apply_detail_route').then((m) => m.UpgradeApplyDetailRoute);
