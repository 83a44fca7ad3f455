/**
 * Loads the commitment module when called and resolves to `AppealDetailCommitmentRoute`.
 */
export const load = () => import('../agent/appeal_detail_commitment_route').then((m) => m.AppealDetailCommitmentRoute);
