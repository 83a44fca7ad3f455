/**
 * Resolves to `AgentAgreementPage`, which lives under my, not agent.
 */
export const load = () => import('../my/agent_agreement_page').then((m) => m.AgentAgreementPage);
