/**
 * Resolves to `FoExchangeStoreRoute`; the export adds "Route" to the module's name.
 */
export const load = () => import('../store/fo_exchange_store').then((m) => m.FoExchangeStoreRoute);
