/**
 * Takes `HomeAnnouncementDetail` from the home folder, imported when called.
 */
export const load = () => import('../home/home_announcement_detail').then((m) => m.HomeAnnouncementDetail);
