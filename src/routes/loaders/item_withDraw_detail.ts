/**
 * Resolves to `ItemWithDrawDetail`; the path, too, has a capital D.
 */
export const load = () => import('../my/withdrawal/item_withDraw_detail').then((m) => m.ItemWithDrawDetail);
