/**
 * Loads the setting module on demand and picks out SettingPage.
 */
export const load = () => import('../my/setting/setting_page').then((m) => m.SettingPage);
