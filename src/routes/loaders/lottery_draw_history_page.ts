/**
 * Imports the draw history when called, resolving to `LotteryDrawHistoryPage`.
 */
export const load = () =>
  import('../live/lottery_draw/lottery_draw_history_page').then((m) => m.LotteryDrawHistoryPage);
