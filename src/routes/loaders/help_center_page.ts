/**
 * Resolves to `HelpCenterPage`; the answer and search modules load separately.
 */
export const load = () => import('../my/help_center_page').then((m) => m.HelpCenterPage);
