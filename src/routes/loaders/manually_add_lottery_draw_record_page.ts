/**
 * Imports the manual record module on call, giving `ManuallyAddLotteryDrawRecordPage`.
 */
export const load = () =>
  import('../live/lottery_draw/manually_add_lottery_draw_record_page').then((m) => m.ManuallyAddLotteryDrawRecordPage);
