/**
 * Resolves to `ChangeAddressPage`, found under order, not under setting.
 */
export const load = () => import('../my/order/change_address_page').then((m) => m.ChangeAddressPage);
