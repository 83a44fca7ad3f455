// What the promotion page derives from the loaded promotion and the chosen SKUs: the carousel pictures,
// the rich text, the label of the title band, the rule entries and the ended state at load.
import { GoodsSource } from '@/utils/enum_util';
import type { PromSkuVo, PromV2Vo } from '@/vo/goods/prom_detail_vo';

export const TYPE_BUY_GET = 20;
export const TYPE_COMBINE = 21;
export const TYPE_DISCOUNT = 22;
/** `actType` of a promotion sold as a seckill activity. */
export const ACT_TYPE_SECKILL = 1;

export const PROM_PAGE_TITLE = '活动详情';
export const PROM_TITLE_PLACEHOLDER = '活动标题';
export const SECKILL_DIALOG_TITLE = '温馨提示';
export const SECKILL_DIALOG_MESSAGE = '该活动为秒杀活动，请前往秒杀列表下单';

const isDiscount = (p: PromV2Vo | null | undefined) => p?.promotionType === TYPE_DISCOUNT;

/** Carousel pictures: a discount shows its first chosen SKU's pictures, everything else the promotion's. */
export function promImages(promotion: PromV2Vo, skus: readonly PromSkuVo[]): string[] {
  if (isDiscount(promotion) && skus.length > 0) return [...(skus[0].bigImgs ?? [])];
  return promotion.images;
}

/** The rich text: a discount's first chosen SKU's introduction, else the promotion's own content. */
export function promHtml(promotion: PromV2Vo, skus: readonly PromSkuVo[]): string {
  if (isDiscount(promotion)) return skus[0]?.spuIntro ?? '';
  return promotion.content ?? '';
}

/** The label on the title band. */
export function promLabel(promotion: PromV2Vo): string {
  if (isDiscount(promotion)) return promotion.activityLabel ?? '';
  return promotion.giftList.length === 0 ? '组合促销' : '买赠促销';
}

/**
 * Ended as loaded: a promotion without seconds left (0, none sent, or a negative count) cannot be
 * bought from the page.
 */
export function endedAtLoad(promotion: PromV2Vo): boolean {
  return promotion.countdown === null || promotion.countdown <= 0;
}

/** The deadline of the countdown (epoch ms) for a promotion loaded at `now`; null when it has ended. */
export function promDeadline(promotion: PromV2Vo, now: number): number | null {
  if (endedAtLoad(promotion)) return null;
  return now + promotion.countdown! * 1000;
}

export type PromDescEntry = { title: string; lines: string[] };

/** The per-person limit with its unit, or null when none applies on this channel. */
function limitLine(promotion: PromV2Vo, skus: readonly PromSkuVo[], source: GoodsSource): string | null {
  if (source === GoodsSource.more_pickup) return null;
  let limit = -1;
  let unit = '组';
  const type = promotion.promotionType;
  if (type === TYPE_BUY_GET || type === TYPE_COMBINE) {
    limit = promotion.agentLimitNum ?? -1;
  } else if (type === TYPE_DISCOUNT) {
    limit = skus[0]?.agentLimitNum ?? -1;
    unit = '件';
  }
  if (limit === -1) return null;
  if (source === GoodsSource.depository && promotion.depositoryLimit !== 1) return null;
  const who = (promotion.agentLimitType ?? 0) !== 0 ? '收货人' : '经销商';
  return `${who}每人活动总限购${limit}${unit}`;
}

/** The rule entries of the description block, in order: 说明, 规则, else 时间 alone. */
export function promDescEntries(
  promotion: PromV2Vo | null,
  skus: readonly PromSkuVo[],
  source: GoodsSource,
): PromDescEntry[] {
  if (!promotion) return [{ title: '时间', lines: [' — '] }];
  const entries: PromDescEntry[] = [];
  const description = promotion.description ?? '';
  if (description !== '') entries.push({ title: '说明', lines: [description] });
  const rules: string[] = [];
  const type = promotion.promotionType;
  const depositoryFlag = promotion.agentDepositoryFlag;
  if ((type === TYPE_COMBINE || type === TYPE_DISCOUNT) && depositoryFlag !== null && depositoryFlag !== 1) {
    rules.push('不支持存云仓');
  }
  if (promotion.agentSelfCanBuy !== null && promotion.agentSelfCanBuy !== 1) rules.push('不支持本人购买');
  const limit = limitLine(promotion, skus, source);
  if (limit !== null) rules.push(limit);
  if (type === TYPE_BUY_GET) rules.push('赠品数量有限，赠完即止');
  if (rules.length > 0) entries.push({ title: '规则', lines: rules });
  if (entries.length === 0) {
    entries.push({ title: '时间', lines: [`${promotion.beginTime ?? ''} — ${promotion.endTime ?? ''}`] });
  }
  return entries;
}

/** What the cart icon of the bottom bar opens for a channel. */
export type PromCartTarget = 'back' | 'seckill_cart' | 'cart';

export function promCartTarget(source: GoodsSource): PromCartTarget {
  if (source === GoodsSource.depository) return 'back';
  if (source === GoodsSource.spike) return 'seckill_cart';
  return 'cart';
}

/** A seckill promotion opened from another channel (pickup to several addresses aside) is sent to the seckill list. */
export function leadsToSeckillList(promotion: PromV2Vo | null, source: GoodsSource): boolean {
  if (source === GoodsSource.spike || source === GoodsSource.more_pickup) return false;
  return promotion?.actType === ACT_TYPE_SECKILL;
}
