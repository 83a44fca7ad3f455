/**
 * Defers select_abandon_address until called, then resolves to SelectAbandonAddress.
 */
export const load = () => import('../my/setting/select_abandon_address').then((m) => m.SelectAbandonAddress);
