export const load = () => import('../d_category/quit_detail_route').then((m) => m.QuitDetailRoute);
