/**
 * Imports the take_goods recharge module on demand and hands back RechargePage.
 */
export const load = () => import('../take_goods/recharge_page').then((m) => m.RechargePage);
