/**
 * Resolves to `CoCardToApply`, whose name carries no page or route suffix.
 */
export const load = () => import('../my/co_card_to_apply').then((m) => m.CoCardToApply);
