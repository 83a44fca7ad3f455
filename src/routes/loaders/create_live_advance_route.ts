/**
 * Gives `CreateLiveAdvanceRoute`; the near-named `CreatedAdvanceRoute` has another loader.
 */
export const load = () => import('../live/live_notice/create_live_advance_route').then((m) => m.CreateLiveAdvanceRoute);
