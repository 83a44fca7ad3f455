/**
 * Takes `ChooseAgentPage` from take_goods when called, not before.
 */
export const load = () => import('../take_goods/choose_agent_page').then((m) => m.ChooseAgentPage);
