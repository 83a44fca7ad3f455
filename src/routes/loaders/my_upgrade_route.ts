/**
 * Resolves to `MyUpgradeRoute`; the upgrade records have their own loader.
 */
export const load = () => import('../my/my_upgrade_route').then((m) => m.MyUpgradeRoute);
