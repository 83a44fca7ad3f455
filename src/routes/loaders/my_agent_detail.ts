/**
 * Imports the agent detail module when called and gives `MyAgentDetail`.
 */
export const load = () => import('../my/my_agent_detail').then((m) => m.MyAgentDetail);
