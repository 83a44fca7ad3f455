/**
 * Defers the audience module of the draw, then gives `LotteryDrawAudiencePage`.
 */
export const load = () =>
  import('../live/lottery_draw/lottery_draw_audience_page').then((m) => m.LotteryDrawAudiencePage);
