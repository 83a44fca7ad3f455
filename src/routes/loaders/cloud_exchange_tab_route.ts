/**
 * Resolves to `CloudExchangeTabRoute`, directly under my, outside its cloud folder.
 */
export const load = () => import('../my/cloud_exchange_tab_route').then((m) => m.CloudExchangeTabRoute);
