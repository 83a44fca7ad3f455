// The seckill cart's own arithmetic: the purchase range and working count of each loaded line, the
// bar's pieces and total, the confirmation body of the whole cart and what a delete sends.
import { GoodsUtils, NO_LIMIT } from '@/utils/goods_utils';
import { moneyMul, moneySumBy } from '@/utils/money';
import type { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';

/** Limited-time lines are keyed by SKU; every other line by its promotion and SKU set. */
export const LIMITED_TIME = 22;

export function promTypeOf(line: { promotionType?: number | null }): number {
  return line.promotionType ?? 99;
}

/** "组" for buy-and-get and combination sets, "件" for pieces. */
export function unitWordOf(type: number | null | undefined): string {
  return type === 20 || type === 21 ? '组' : '件';
}

/** The range of a line from its limit (absent: none) and the stock left under the activity. */
export function secKillLimitOf(line: SecKillCartItemVo) {
  return GoodsUtils.calculateSecKillLimit(line.limitNum ?? NO_LIMIT, line.surplusStock);
}

/**
 * Gives a loaded line its range and the count that is ordered and totalled: the cart's count, cut to
 * the range's maximum (never below 1). An absent count counts as 1, as the stepper shows it.
 */
export function prepareSecKillLine(line: SecKillCartItemVo): SecKillCartItemVo {
  const limit = secKillLimitOf(line);
  line.goodsLimitVo = limit;
  const quantity = line.quantity ?? 1;
  const max = limit.maxNumLimit ?? NO_LIMIT;
  line.realQuantity = max !== NO_LIMIT && quantity > max ? (max > 0 ? max : 1) : quantity;
  return line;
}

export function prepareSecKillLines(lines: readonly SecKillCartItemVo[] | null | undefined): SecKillCartItemVo[] {
  return (lines ?? []).map(prepareSecKillLine);
}

const countOf = (line: SecKillCartItemVo): number => line.realQuantity ?? 1;

/** The pieces of the bar: the sum of the working counts (an absent one counts 1). */
export function secKillCartPieces(lines: readonly SecKillCartItemVo[]): number {
  return lines.reduce((sum, line) => sum + countOf(line), 0);
}

/** The sum of price × working count, in decimals; a line without a price counts 0. */
export function secKillCartTotal(lines: readonly SecKillCartItemVo[]): number {
  return moneySumBy(lines, (line) => moneyMul(line.salePrice ?? 0, countOf(line)));
}

/** The body of the seckill confirmation: every line in cart order, with its working count. */
export function secKillConfirmBody(lines: readonly SecKillCartItemVo[]): Record<string, unknown> {
  return {
    orderItemConfirmList: lines.map((line) => ({
      skuId: line.skuId ?? 0,
      quantity: countOf(line),
      spuId: line.spuId,
      source: 'product',
      cartItemId: line.id,
      promotionId: line.promotionId ?? -1,
      promotionType: line.promotionType ?? -1,
      skuIds: line.skuIds,
    })),
    addressType: 'agent',
    fromSp: 1,
    orderType: 'retail',
    orderFrom: 1,
    templateId: '',
  };
}

export type SecKillDeleteArgs = { ids: number[]; promIds: number[]; promSkuIds: string[] };

/** A limited-time line goes by its SKU; any other line, also one without a type, by its set. */
export function secKillDeleteArgs(line: SecKillCartItemVo): SecKillDeleteArgs {
  if (promTypeOf(line) === LIMITED_TIME) return { ids: [line.skuId ?? 0], promIds: [], promSkuIds: [] };
  return { ids: [], promIds: [line.promotionId ?? 0], promSkuIds: [line.skuIds ?? ''] };
}
