/**
 * Defers the nurturing module until called and then yields `MyNurturingPage`.
 */
export const load = () => import('../my/my_nurturing_page').then((m) => m.MyNurturingPage);
