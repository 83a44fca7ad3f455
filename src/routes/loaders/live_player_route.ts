/**
 * Defers the liveroom player until called, then hands over `LivePlayerRoute`.
 */
export const load = () => import('../live/liveroom/live_player_route').then((m) => m.LivePlayerRoute);
