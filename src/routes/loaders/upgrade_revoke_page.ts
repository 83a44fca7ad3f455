/**
 * Defers the agent upgrade revoke module until called, then yields UpgradeRevokePage.
 */
export const load = () => import('../agent/upgrade_revoke_page').then((m) => m.UpgradeRevokePage);
