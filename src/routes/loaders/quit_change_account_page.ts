export const load = () => import('../d_category/quit_change_account_page').then((m) => m.QuitChangeAccountPage);
