/**
 * Yields `AccountReplaceCard` once its withdrawal module has been imported on demand.
 */
export const load = () => import('../my/withdrawal/account_replace_card').then((m) => m.AccountReplaceCard);
