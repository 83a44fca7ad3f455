/**
 * Defers the collection records until called, then gives `CollectionRecordPage`.
 */
export const load = () => import('../take_goods/collection_record_page').then((m) => m.CollectionRecordPage);
