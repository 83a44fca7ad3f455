/**
 * Fetches the register revoke detail module when called, yielding RegisterRevokeDetailPage.
 */
export const load = () => import('../agent/register_revoke_detail_page').then((m) => m.RegisterRevokeDetailPage);
