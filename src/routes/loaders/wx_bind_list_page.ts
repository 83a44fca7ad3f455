/**
 * Loads the wx_bind_list_page setting module on demand, yielding WxBindListPage.
 */
export const load = () => import('../my/setting/wx_bind_list_page').then((m) => m.WxBindListPage);
