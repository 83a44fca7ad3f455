/**
 * Resolves to `MyAgentTeamPage`; the module's own name lacks "page".
 */
export const load = () => import('../my/my_agent_team').then((m) => m.MyAgentTeamPage);
