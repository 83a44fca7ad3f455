export const load = () => import('@/widgets/my/account_filter').then((m) => m.AccountFilter);
