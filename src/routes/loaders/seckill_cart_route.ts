/**
 * Imports seckill_cart_route on call; the export spells it SecKillCartRoute, capital K.
 */
export const load = () => import('../cart/seckill_cart_route').then((m) => m.SecKillCartRoute);
