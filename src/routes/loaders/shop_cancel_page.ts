/**
 * Imports the shop cancel module on call and resolves to ShopCancelPage.
 */
export const load = () => import('../shop/shop_cancel_page').then((m) => m.ShopCancelPage);
