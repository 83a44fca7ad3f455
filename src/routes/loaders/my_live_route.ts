/**
 * Imports the live folder's own-lives module on call for `MyLiveRoute`.
 */
export const load = () => import('../live/my_live_route').then((m) => m.MyLiveRoute);
