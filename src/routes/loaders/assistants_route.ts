/**
 * Resolves to `AssistantsRoute`, one of the live section's notice pickers.
 */
export const load = () => import('../live/notice_pickers/assistants_route').then((m) => m.AssistantsRoute);
