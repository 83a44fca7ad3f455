/**
 * Defers the agent performance module until called, yielding `MyAgentPerformance`.
 */
export const load = () => import('../my/my_agent_performance').then((m) => m.MyAgentPerformance);
