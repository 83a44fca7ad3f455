/**
 * Loads the common folder's gallery on demand and gives `GalleryPage`.
 */
export const load = () => import('../common/gallery_page').then((m) => m.GalleryPage);
