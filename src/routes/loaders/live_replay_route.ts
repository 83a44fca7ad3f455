/**
 * Imports the liveroom replay on demand, apart from the player, for `LiveReplayRoute`.
 */
export const load = () => import('../live/liveroom/live_replay_route').then((m) => m.LiveReplayRoute);
