/**
 * Loads the messages module alone from the tabs folder, yielding `MessagePage`.
 */
export const load = () => import('../tabs/message_page').then((m) => m.MessagePage);
