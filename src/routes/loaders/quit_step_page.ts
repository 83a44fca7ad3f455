/**
 * Imports the quit step module when called, resolving to its QuitStepPage component.
 */
export const load = () => import('../my/quit/quit_step_page').then((m) => m.QuitStepPage);
