/**
 * Imports the channel module from live on call, yielding `AnchorChannelRoute`.
 */
export const load = () => import('../live/anchor_channel_route').then((m) => m.AnchorChannelRoute);
