/**
 * Yields `AuthInfoPage` after importing its setting module when first needed.
 */
export const load = () => import('../my/setting/auth_info_page').then((m) => m.AuthInfoPage);
