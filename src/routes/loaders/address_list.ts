/**
 * Imports the address list only when called and yields `AddressListPage`.
 */
export const load = () => import('../my/setting/address_list').then((m) => m.AddressListPage);
