/**
 * Resolves to `ActivityDetailRoute` from the live activity folder, imported on call.
 */
export const load = () => import('../live/activity/activity_detail_route').then((m) => m.ActivityDetailRoute);
