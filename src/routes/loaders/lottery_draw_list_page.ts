/**
 * Hands over `LotteryDrawListPage` after importing the draw list on demand.
 */
export const load = () => import('../live/lottery_draw/lottery_draw_list_page').then((m) => m.LotteryDrawListPage);
