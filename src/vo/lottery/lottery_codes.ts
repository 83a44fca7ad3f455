// The lottery codes every lottery screen reads: way of taking part, prize type, postage and round status.
import type { LotteryLiveDataCondition } from './lottery_live_entity';

/** Way of taking part (`condition.condition`, and `drawType` of the start). */
export const LotteryCondition = { none: 0, follow: 1, comment: 2, anyComment: 3, like: 4, share: 5 } as const;

/** The codes the round form offers, in its order; 0 only ever comes from the server. */
export const LOTTERY_FORM_CONDITIONS: readonly number[] = [1, 2, 3, 4, 5];

/** The label of a way of taking part; 5 and any unknown code read as sharing the room. */
export function lotteryConditionLabel(code: number): string {
  switch (code) {
    case LotteryCondition.none:
      return '无条件';
    case LotteryCondition.follow:
      return '关注主播';
    case LotteryCondition.comment:
      return '评论指定内容';
    case LotteryCondition.anyComment:
      return '评论任意内容';
    case LotteryCondition.like:
      return '点赞';
    default:
      return '分享直播间';
  }
}

type ConditionLike = Pick<LotteryLiveDataCondition, 'condition' | 'value'>;

/**
 * The way of taking part as a round shows it: the comment in straight double quotes, the likes followed by
 * "次"; empty without a condition or a code.
 */
export function lotteryConditionText(condition: ConditionLike | null | undefined): string {
  const code = condition?.condition;
  if (code == null) return '';
  const label = lotteryConditionLabel(code);
  const value = condition?.value ?? '';
  if (code === LotteryCondition.comment) return `${label}"${value}"`;
  if (code === LotteryCondition.like) return `${label}${value}次`;
  return label;
}

/** Prize type (`prizeType`): a goods of the live, a prize the anchor names, a goods of the cloud stock. */
export const LotteryPrizeType = { liveGoods: 0, custom: 1, cloud: 2 } as const;

/** The source icon of a prize type (an svg under assets/images/), null for an unknown type. */
export function lotteryPrizeSourceIcon(prizeType: number | null | undefined): string | null {
  switch (prizeType) {
    case LotteryPrizeType.liveGoods:
      return 'ic_lottery_draw_platform';
    case LotteryPrizeType.custom:
      return 'ic_lottery_draw_custom';
    case LotteryPrizeType.cloud:
      return 'ic_lottery_draw_cloud';
    default:
      return null;
  }
}

/** The short name of a prize's source, for a drawn tag in place of the icon; empty for an unknown type. */
export function lotteryPrizeSourceName(prizeType: number | null | undefined): string {
  switch (prizeType) {
    case LotteryPrizeType.liveGoods:
      return '直播商品';
    case LotteryPrizeType.custom:
      return '自定义';
    case LotteryPrizeType.cloud:
      return '云仓商品';
    default:
      return '';
  }
}

/** Who pays the postage (`postage`): the winner, the company, the anchor (from the anchor's postage account). */
export const LotteryPostage = { none: 0, company: 1, anchor: 2 } as const;

/** The postage text; empty for an unknown code. */
export function lotteryPostageText(postage: number | null | undefined): string {
  switch (postage) {
    case LotteryPostage.none:
      return '不包邮';
    case LotteryPostage.company:
      return '公司包邮';
    case LotteryPostage.anchor:
      return '主播包邮';
    default:
      return '';
  }
}

/** Round status (`status`): 0 not started, 1 counting down, 2 in progress, 3 (and anything else) drawn. */
export const LotteryStatus = { notStarted: 0, countingDown: 1, running: 2, drawn: 3 } as const;

/** A round counting down or running: no other round of the live may start meanwhile. */
export function lotteryIsRunning(status: number | null | undefined): boolean {
  return status === LotteryStatus.countingDown || status === LotteryStatus.running;
}

/** Drawn: 3, any unknown value, or none. */
export function lotteryIsDrawn(status: number | null | undefined): boolean {
  return status !== LotteryStatus.notStarted && !lotteryIsRunning(status);
}

/** The status text of a round: "开启抽奖" not started, "进行中" counting or running, "已开奖" drawn. */
export function lotteryStatusText(status: number | null | undefined): string {
  if (status === LotteryStatus.notStarted) return '开启抽奖';
  return lotteryIsRunning(status) ? '进行中' : '已开奖';
}
