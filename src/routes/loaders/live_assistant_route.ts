/**
 * Resolves to `LiveAssistantRoute` from liveroom, not the `AssistantsRoute` notice picker.
 */
export const load = () => import('../live/liveroom/live_assistant_route').then((m) => m.LiveAssistantRoute);
