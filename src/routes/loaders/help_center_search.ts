/**
 * Imports the help search on demand and hands back `HelpCenterSearchPage`.
 */
export const load = () => import('../my/help_center_search').then((m) => m.HelpCenterSearchPage);
