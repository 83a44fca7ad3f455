/**
 * Gives `CreatedAdvanceRoute`, not to be mixed up with `CreateLiveAdvanceRoute`.
 */
export const load = () => import('../live/live_notice/created_advance_route').then((m) => m.CreatedAdvanceRoute);
