/**
 * Loads the draw's detail module on call and yields `LotteryDrawDetailPage`.
 */
export const load = () => import('../live/lottery_draw/lottery_draw_detail_page').then((m) => m.LotteryDrawDetailPage);
