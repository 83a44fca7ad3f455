/**
 * Picks `AccountFilter` from a module imported on call by alias.
 */
export const load = () => import('@/routes/my/account_filter').then((m) => m.AccountFilter);
