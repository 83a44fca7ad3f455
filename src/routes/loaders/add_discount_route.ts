/**
 * Loads a notice picker on call and resolves to `AddDiscountRoute`.
 */
export const load = () => import('../live/notice_pickers/add_discount_route').then((m) => m.AddDiscountRoute);
