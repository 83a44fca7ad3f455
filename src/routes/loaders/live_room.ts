/**
 * Keeps the live room module unloaded until called; yields `LiveRoom`.
 */
export const load = () => import('../live/liveroom/live_room').then((m) => m.LiveRoom);
