/**
 * Imports the setting folder's image module on call for `AuthImagePage`.
 */
export const load = () => import('../my/setting/auth_image_page').then((m) => m.AuthImagePage);
