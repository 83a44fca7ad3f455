/**
 * Loads the dealer module when called and resolves to `MyDealerRoute`.
 */
export const load = () => import('../my/my_dealer_route').then((m) => m.MyDealerRoute);
