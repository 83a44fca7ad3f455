/**
 * Loads the register invitation module on demand, yielding `InviteRegisterPage`.
 */
export const load = () => import('../my/invite_register_page').then((m) => m.InviteRegisterPage);
