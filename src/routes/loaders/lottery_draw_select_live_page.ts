/**
 * Resolves to `LotteryDrawSelectLivePage`; the import waits for the call.
 */
export const load = () =>
  import('../live/lottery_draw/lottery_draw_select_live_page').then((m) => m.LotteryDrawSelectLivePage);
