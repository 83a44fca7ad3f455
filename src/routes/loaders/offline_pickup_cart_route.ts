/**
 * Resolves to `OfflinePickupCartRoute`, from cart, apart from the ordinary `CartPage`.
 */
export const load = () => import('../cart/offline_pickup_cart_route').then((m) => m.OfflinePickupCartRoute);
