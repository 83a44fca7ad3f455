/**
 * Resolves to `KnowYourPartnerPage`, kept in the birthday folder, on call.
 */
export const load = () => import('../birthday/know_your_partner').then((m) => m.KnowYourPartnerPage);
