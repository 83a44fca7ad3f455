/**
 * Resolves to `FeedBackDetail`, the setting folder's, not the order feedback.
 */
export const load = () => import('../my/setting/feed_back_detail').then((m) => m.FeedBackDetail);
