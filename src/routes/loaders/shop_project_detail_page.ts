/**
 * Imports the shop project detail module when called, yielding ShopProjectDetailPage.
 */
export const load = () => import('../shop/shop_project_detail_page').then((m) => m.ShopProjectDetailPage);
