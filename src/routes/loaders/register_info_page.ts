/**
 * Defers the agent register info module until called, then yields RegisterInfoPage.
 */
export const load = () => import('../agent/register_info_page').then((m) => m.RegisterInfoPage);
