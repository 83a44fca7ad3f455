/**
 * Resolves to `AddressDetailPage` after importing its setting module on call.
 */
export const load = () => import('../my/setting/address_detail').then((m) => m.AddressDetailPage);
