/**
 * Imports the examine module on demand, yielding its `MyExaminePage` export.
 */
export const load = () => import('../my/my_examine_page').then((m) => m.MyExaminePage);
