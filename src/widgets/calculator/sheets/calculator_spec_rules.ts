// The decisions of the calculator's 规格 sheet, kept apart from its drawing: the price line of a SKU,
// the offer query's body and the cart line a save sends.
import { isMoney, money, moneyCompare } from '@/utils/money';

import { CalculatorCartVo } from './calculator_cart_vo';

/** The limited-time event state in which its prices apply. */
export const EVENT_RUNNING = 'PROCESSING';

/** What the price line needs of a SKU and its promotion information. */
export type SpecPriceSku = {
  vipPrice: number | null;
  originalSalePrice: number | null;
};
export type SpecPromotionInfo = {
  limitedTimeEventConfigs: { status: string | null; price: string | null; discountPrice: number | null } | null;
} | null;

export type SpecPriceLine = {
  /** The price shown, also handed to the promotion choice sheet. */
  price: number;
  /** The struck-through price, null when none is shown. */
  compare: number | null;
  /** Whether the customer's level tag leads the line. */
  levelTag: boolean;
};

/**
 * A running limited-time event shows its own price over its former one; member-level pricing
 * (`levelOrBranch` 0) shows the level price over the regular one with the level tag; anything else
 * the level price alone. A struck-through price equal to the price is not shown, nor an event's former
 * price that is not a number.
 */
export function specPriceLine(
  sku: SpecPriceSku | null,
  info: SpecPromotionInfo | undefined,
  levelOrBranch: number | null,
): SpecPriceLine {
  const event = info?.limitedTimeEventConfigs ?? null;
  if (event?.status === EVENT_RUNNING) {
    const price = event.discountPrice ?? 0;
    const former = event.price ?? '0.0';
    const compare = isMoney(former) ? money(former).toNumber() : null;
    return { price, compare: compare !== null && moneyCompare(compare, price) !== 0 ? compare : null, levelTag: false };
  }
  const price = sku?.vipPrice ?? 0;
  if (levelOrBranch === 0) {
    const regular = sku?.originalSalePrice ?? 0;
    return { price, compare: moneyCompare(regular, price) !== 0 ? regular : null, levelTag: true };
  }
  return { price, compare: null, levelTag: false };
}

/** The offer query of 确定: no promotion asked yet. */
export function specWindowsBody(skuId: number | null, qty: number, searchLevel: number | null) {
  return { promotionId: '', qty, skuId, calculator: 1, searchLevel };
}

export type SpecCartLineInput = {
  sku: { skuId: number | null; spuId: number | null; combineFlag: number | null };
  searchLevel: number | null;
  isAdd: boolean;
  /** Add mode: the chosen quantity; edit mode: the line's own. */
  quantity: number;
  /** Edit mode: the line being changed. */
  cartItemId?: number | null;
  /** The promotion the line joins: null for none given, -1 for "none chosen", else its id. */
  promotionId: number | null;
};

/** The cart line one save sends. */
export function specCartLine({
  sku,
  searchLevel,
  isAdd,
  quantity,
  cartItemId,
  promotionId,
}: SpecCartLineInput): CalculatorCartVo {
  const line = new CalculatorCartVo();
  line.combineFlag = sku.combineFlag;
  line.searchLevel = searchLevel;
  line.skuId = sku.skuId;
  line.spuId = sku.spuId;
  line.quantity = quantity;
  line.promotionId = promotionId;
  if (!isAdd) {
    line.id = cartItemId ?? null;
    line.replacePromotionId = promotionId;
  }
  return line;
}
