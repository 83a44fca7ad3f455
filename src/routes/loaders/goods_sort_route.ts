/**
 * Imports the live section's sorting module when called, giving `GoodsSortRoute`.
 */
export const load = () => import('../live/goods_sort_route').then((m) => m.GoodsSortRoute);
