// The checkout's data rules: the order lines and chosen gifts rebuilt from a confirmation, and how a
// re-confirmation is asked.
import { CartType, PreOrderType } from '@/vo/common/trade_enums';
import type { ConfirmData, ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { giftKeyOf } from '@/widgets/cart/pre_order_state';

export type StatementData = {
  goodsList: ConfirmGoodsVo[];
  depositoryList: ConfirmGoodsVo[];
  giftChoices: Record<string, number[]>;
  orderItemConfirmList: Record<string, unknown>[];
};

function buySendOf(line: ConfirmGoodsVo, gifts: Record<string, number[]>): Record<string, unknown> {
  return {
    activityId: line.activitySkuVo?.activityId ?? null,
    giftList: (gifts[giftKeyOf(line)] ?? []).map((skuId) => ({ skuId })),
  };
}

/** Rebuilds the lines, the gifts and the create request's order lines from `confirmData`. */
export function initData(confirmData: ConfirmData | null): StatementData {
  const depositoryList = [...(confirmData?.depositoryOrderItemList ?? [])];
  const goodsList = [...(confirmData?.mustBuyOrderItemList ?? []), ...(confirmData?.productOrderItemList ?? [])];
  const giftChoices: Record<string, number[]> = {};
  for (const line of [...depositoryList, ...goodsList]) {
    if (line.promotionType !== 20) continue;
    const key = giftKeyOf(line);
    // The first line with a key wins.
    if (key in giftChoices) continue;
    giftChoices[key] = (line.activitySkuVo?.giftItems ?? [])
      .map((g) => g.skuId)
      .filter((id): id is number => id !== null && id !== undefined);
  }
  const depositoryLines = depositoryList.map((l) => ({
    skuId: l.skuId ?? null,
    spuId: l.spuId ?? null,
    quantity: l.quantity ?? null,
    source: l.source ?? null,
    depositoryId: l.depositoryId ?? null,
    promotionId: l.promotionId ?? null,
    promotionType: l.promotionType ?? null,
    skuIds: l.skuIds ?? null,
    buySend: l.promotionType === 20 ? buySendOf(l, giftChoices) : null,
    cartItemId: l.cartItemId ?? null,
  }));
  const goodsLines = goodsList.map((l) => ({
    skuId: l.skuId ?? null,
    spuId: l.spuId ?? null,
    quantity: l.quantity ?? null,
    source: l.source ?? null,
    promotionId: l.promotionId ?? null,
    promotionType: l.promotionType ?? null,
    skuIds: l.skuIds ?? null,
    buySend: l.activitySkuVo ? buySendOf(l, giftChoices) : null,
    cartItemId: l.cartItemId ?? null,
    bn: l.bn ?? null,
    roomIds: l.roomIds ?? null,
  }));
  return { goodsList, depositoryList, giftChoices, orderItemConfirmList: [...depositoryLines, ...goodsLines] };
}

export function refreshCartTypeOf(kind: PreOrderType): CartType {
  if (kind === PreOrderType.spike) return CartType.spike;
  if (kind === PreOrderType.morePickup) return CartType.more_pickup;
  if (kind === PreOrderType.topAgentSendGiftsPickup) return CartType.topAgentSendGiftsPickup;
  return CartType.general;
}

/**
 * The body of a re-confirmation: the opener's, plus for more-pickup and gift-pickup orders the
 * `cftk` of the confirmation the page was opened with (an existing one stays). An opener that sent
 * none (the seckill cart, the offline shop) gets none sent again.
 */
export function refreshConfirmBody(
  kind: PreOrderType,
  confirmParams: Record<string, unknown> | null | undefined,
  openedCftk: string | null | undefined,
): Record<string, unknown> | null {
  const withToken = kind === PreOrderType.morePickup || kind === PreOrderType.topAgentSendGiftsPickup;
  if (confirmParams == null && !withToken) return null;
  const body = { ...(confirmParams ?? {}) };
  if (withToken && !('cftk' in body)) body.cftk = openedCftk ?? '';
  return body;
}

/** A server message for the refusal dialog: at most 50 characters. */
export const cutMessage = (msg: string | null | undefined): string =>
  Array.from(msg ?? '')
    .slice(0, 50)
    .join('');
