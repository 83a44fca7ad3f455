/**
 * Imports the setting folder's module when called and resolves to `AboutUsPage`.
 */
export const load = () => import('../my/setting/about_us_page').then((m) => m.AboutUsPage);
