/**
 * Imports the collection form from take_goods on call for `CollectionFormPage`.
 */
export const load = () => import('../take_goods/collection_form_page').then((m) => m.CollectionFormPage);
