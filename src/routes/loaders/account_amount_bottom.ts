/**
 * Resolves to `AccountAmountBottom`, imported on call through the `@` path alias.
 */
export const load = () => import('@/routes/my/account_amount_bottom').then((m) => m.AccountAmountBottom);
