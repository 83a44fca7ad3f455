/**
 * Resolves to `InviteBuyRoute`, from my rather than the home folder.
 */
export const load = () => import('../my/invite_buy_route').then((m) => m.InviteBuyRoute);
