/**
 * Defers the phone module in account until called, yielding `ChangePhone`.
 */
export const load = () => import('../account/change_phone').then((m) => m.ChangePhone);
