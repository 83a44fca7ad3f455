/**
 * Defers the gift adjustment module until called, then yields `GiftAdjustPage`.
 */
export const load = () => import('../take_goods/gift_adjust_page').then((m) => m.GiftAdjustPage);
