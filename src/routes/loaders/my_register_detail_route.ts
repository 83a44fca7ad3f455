/**
 * Loads the register detail on demand and hands over `MyRegisterDetailRoute`.
 */
export const load = () => import('../my/my_register_detail_route').then((m) => m.MyRegisterDetailRoute);
