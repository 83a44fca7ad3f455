/**
 * Takes `BasicInfoPage` from the account folder, imported on demand.
 */
export const load = () => import('../account/basic_info_page').then((m) => m.BasicInfoPage);
