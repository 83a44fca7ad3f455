/**
 * Gives `AgentSearchPage`; the similarly named `AgentSearchRoute` has its own loader.
 */
export const load = () => import('../my/agent_search_page').then((m) => m.AgentSearchPage);
