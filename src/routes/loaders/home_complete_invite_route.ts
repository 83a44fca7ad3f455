/**
 * Loads the completed invite module on call, giving `HomeCompleteInviteRoute`.
 */
export const load = () => import('../home/home_complete_invite_route').then((m) => m.HomeCompleteInviteRoute);
