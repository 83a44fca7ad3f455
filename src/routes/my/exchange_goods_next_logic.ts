// The figures of the exchange's second step: the given-back total, the difference against the cap
// and the submission body. All amounts are exact decimals.
import type { Decimal } from 'decimal.js';

import { exchangeLineAmount } from '@/provider/exchange_cart_model';
import type { ExchangeLineBody, ExchangeSubmission } from '@/utils/http/requests_exchange';
import { money } from '@/utils/money';

/** The server's percentage until it answers (10 %). */
export const DEFAULT_DIFF_RATIO = 0.1;

export const NEGATIVE_DIFF_TEXT = '差价不可为负';
export const OVER_CAP_TEXT = '最高差价';

type Line = { addedStock?: number | null; salePrice?: number | null; skuId?: number | null };

/** Pieces and amount given back, line by line as the cart sums its new side; no quantity counts 0. */
export function oldSideTotals(lines: readonly Line[]): { count: number; price: Decimal } {
  let count = 0;
  let price = money(0);
  for (const l of lines) {
    const q = l.addedStock ?? 0;
    count += q;
    price = price.plus(exchangeLineAmount(q, l.salePrice));
  }
  return { count, price };
}

/**
 * The ratio of a percentage answer (15 → 0.15). A refused answer or one without a usable number
 * keeps the current ratio.
 */
export function ratioOfPercentage(answer: { succ?: boolean | null; data?: number | null }, current: number): number {
  if (!answer.succ) return current;
  const p = answer.data;
  if (typeof p !== 'number' || !Number.isFinite(p) || p < 0) return current;
  return p / 100;
}

export type BarValues = {
  diffPrice: Decimal;
  maxDiffPrice: Decimal;
  errorText: string | null;
  canSubmit: boolean;
  /** The difference is above the cap while goods are chosen: the cap shows over the label. */
  overCap: boolean;
};

/** The bar's figures for one build: difference, cap and the reason the button cannot act. */
export function barValues(
  oldTotalPrice: Decimal,
  newTotalPrice: Decimal | number,
  diffRatio: number,
  newIsEmpty: boolean,
): BarValues {
  const maxDiffPrice = oldTotalPrice.times(money(diffRatio));
  const diffPrice = newIsEmpty ? money(0) : oldTotalPrice.minus(money(newTotalPrice));
  let errorText: string | null = null;
  if (!newIsEmpty) {
    if (diffPrice.isNegative() && !diffPrice.isZero()) errorText = NEGATIVE_DIFF_TEXT;
    else if (diffPrice.greaterThan(maxDiffPrice)) errorText = OVER_CAP_TEXT;
  }
  const canSubmit = diffPrice.greaterThanOrEqualTo(0) && diffPrice.lessThanOrEqualTo(maxDiffPrice);
  return { diffPrice, maxDiffPrice, errorText, canSubmit, overCap: !newIsEmpty && diffPrice.greaterThan(maxDiffPrice) };
}

/** The question before sending: equal amounts, or less taken than given back. */
export function confirmMessage(diffPrice: Decimal): string {
  return diffPrice.lessThanOrEqualTo(0)
    ? '确认要进行换货申请吗？'
    : '您当前要换的商品金额小于原商品金额（不支持补差价），是否继续换货？';
}

/** The application: new lines first, then old ones, each in cart order. */
export function submissionBody(newList: readonly Line[], oldList: readonly Line[]): ExchangeSubmission {
  const line =
    (itemType: 'new' | 'old') =>
    (l: Line): ExchangeLineBody => ({
      itemType,
      quantity: l.addedStock ?? 0,
      skuId: l.skuId ?? null,
    });
  return { exchangeNewList: newList.map(line('new')), exchangeOldList: oldList.map(line('old')) };
}

/** Whole percent of a ratio for the rule line (0.1 → 10, 0.15 → 15). */
export function ratioPercent(diffRatio: number): number {
  return money(diffRatio).times(100).toNumber();
}
