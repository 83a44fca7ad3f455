/**
 * Loads the draw creation module on call and yields `CreateLotteryDrawPage`.
 */
export const load = () => import('../live/lottery_draw/create_lottery_draw_page').then((m) => m.CreateLotteryDrawPage);
