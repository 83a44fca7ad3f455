/**
 * Resolves to `DiscountRoute`, loaded from the notice pickers when called.
 */
export const load = () => import('../live/notice_pickers/discount_route').then((m) => m.DiscountRoute);
