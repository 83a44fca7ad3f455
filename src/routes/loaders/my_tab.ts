/**
 * Loads this one tab by itself from the tabs folder, as `MyTab`.
 */
export const load = () => import('../tabs/my_tab').then((m) => m.MyTab);
