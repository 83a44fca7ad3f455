/**
 * Resolves to `AgentRegisterDetail`, kept in the account folder, on call.
 */
export const load = () => import('../account/agent_register_detail').then((m) => m.AgentRegisterDetail);
