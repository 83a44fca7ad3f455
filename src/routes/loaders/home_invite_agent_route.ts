/**
 * Imports the agent invitation module on call and gives `HomeInviteAgentRoute`.
 */
export const load = () => import('../home/home_invite_agent_route').then((m) => m.HomeInviteAgentRoute);
