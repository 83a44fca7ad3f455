/**
 * Imports the upgrade records on call, apart from the upgrade itself, for `MyUpgradeRecordRoute`.
 */
export const load = () => import('../my/my_upgrade_record_route').then((m) => m.MyUpgradeRecordRoute);
