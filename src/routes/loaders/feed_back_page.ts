/**
 * Resolves to `FeedBackPage` from setting; order feedback has separate loaders.
 */
export const load = () => import('../my/setting/feed_back_page').then((m) => m.FeedBackPage);
