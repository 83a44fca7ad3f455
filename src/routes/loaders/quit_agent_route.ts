export const load = () => import('../d_category/quit_agent_route').then((m) => m.QuitAgentRoute);
