/**
 * Imports the overseas application module on call, giving `AddOverseasApplyPage`.
 */
export const load = () => import('../my/withdrawal/add_overseas_apply').then((m) => m.AddOverseasApplyPage);
