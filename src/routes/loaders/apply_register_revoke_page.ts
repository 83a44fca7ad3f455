/**
 * Loads the revoke module when called and hands back `ApplyRegisterRevokePage`.
 */
export const load = () => import('../agent/apply_register_revoke_page').then((m) => m.ApplyRegisterRevokePage);
