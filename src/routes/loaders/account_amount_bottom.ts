export const load = () => import('@/widgets/my/account_amount_bottom').then((m) => m.AccountAmountBottom);
