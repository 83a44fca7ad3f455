/**
 * Imports the quit folder's agent module on call, yielding `QuitAgentRoute`.
 */
export const load = () => import('../quit/quit_agent_route').then((m) => m.QuitAgentRoute);
