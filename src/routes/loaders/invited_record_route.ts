/**
 * Resolves to `InvitedRecordRoute`, imported from the home folder on call.
 */
export const load = () => import('../home/invited_record_route').then((m) => m.InvitedRecordRoute);
