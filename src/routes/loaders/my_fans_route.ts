/**
 * Resolves to `MyFansRoute`, found in the live folder, on demand.
 */
export const load = () => import('../live/my_fans_route').then((m) => m.MyFansRoute);
