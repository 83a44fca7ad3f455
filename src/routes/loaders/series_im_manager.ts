/**
 * Defers the classroom series_im_manager module until called, then yields SeriesImManager.
 */
export const load = () => import('../classroom/im/series_im_manager').then((m) => m.SeriesImManager);
