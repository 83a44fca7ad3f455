/**
 * Defers the agent folder's evidence module, then resolves to `AddEvidenceRoute`.
 */
export const load = () => import('../agent/add_evidence_route').then((m) => m.AddEvidenceRoute);
