/**
 * Loads vip_register_apply_detail_page from home on demand, yielding VipRegisterApplyDetailPage.
 */
export const load = () => import('../home/vip_register_apply_detail_page').then((m) => m.VipRegisterApplyDetailPage);
