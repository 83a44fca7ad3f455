/**
 * Imports the quit detail when called and hands over `QuitDetailRoute`.
 */
export const load = () => import('../quit/quit_detail_route').then((m) => m.QuitDetailRoute);
