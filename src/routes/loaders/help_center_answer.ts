/**
 * Loads the help answer module on call and yields `HelpCenterAnswerPage`.
 */
export const load = () => import('../my/help_center_answer').then((m) => m.HelpCenterAnswerPage);
