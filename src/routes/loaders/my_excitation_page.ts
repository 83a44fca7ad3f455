/**
 * Gives `MyExcitationPage`, importing its module from my only on call.
 */
export const load = () => import('../my/my_excitation_page').then((m) => m.MyExcitationPage);
