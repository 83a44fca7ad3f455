/**
 * Loads the agent's chat selection module on demand, resolving to SelectChatPage.
 */
export const load = () => import('../agent/select_chat_page').then((m) => m.SelectChatPage);
