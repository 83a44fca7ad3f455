/**
 * Resolves to `ActivitRoute`; the export is spelled without the final "y".
 */
export const load = () => import('../live/activity/activity_route').then((m) => m.ActivitRoute);
