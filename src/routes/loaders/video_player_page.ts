/**
 * Imports the common video player module on call and unwraps VideoPlayerPage.
 */
export const load = () => import('../common/video_player_page').then((m) => m.VideoPlayerPage);
