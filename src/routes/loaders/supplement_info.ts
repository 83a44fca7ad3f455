/**
 * Defers the account supplement_info module until called, then yields SupplementInfoPage.
 */
export const load = () => import('../account/supplement_info').then((m) => m.SupplementInfoPage);
