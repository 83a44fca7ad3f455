/**
 * Gives `AgentSearchRoute`, a separate module from the one holding `AgentSearchPage`.
 */
export const load = () => import('../my/agent_search_route').then((m) => m.AgentSearchRoute);
