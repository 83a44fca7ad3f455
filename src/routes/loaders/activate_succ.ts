/**
 * Loads from the account folder on call and gives `ActivateSuccPage`.
 */
export const load = () => import('../account/activate_succ').then((m) => m.ActivateSuccPage);
