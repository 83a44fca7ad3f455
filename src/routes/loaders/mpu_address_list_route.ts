/**
 * Resolves to `MpuAddressListRoute`, imported from the more_pickup folder on call.
 */
export const load = () => import('../more_pickup/mpu_address_list_route').then((m) => m.MpuAddressListRoute);
