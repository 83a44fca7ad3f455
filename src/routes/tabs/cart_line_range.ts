// Purchase range and working quantity of a cart line, computed on the app side for every loaded line
// and for one line after its quantity was edited.
import { GoodsUtils } from '@/utils/goods_utils';
import { GoodsSource } from '@/utils/enum_util';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { GoodsLimitVo } from '@/vo/common/goods_limit_vo';

const UNLIMITED = 999999999;
const NO_PROMOTION = 99;
/** The product goods source's wire name: the tag of the daily (retail) goods. */
export const PRODUCT_TAG = 'product';

export type RangeFlags = {
  /** The more-pickup permission has `competence` and `onSaleSku`. */
  isMpu: boolean;
  /** An open first order (`isFirstOrder` 1 and `firstOrderState` 0). */
  isFirstOrder: boolean;
};

export type RangeInput = {
  /** "retail", "counter", "batch", "invalid", or in the tag cart a tag id. */
  channel: string;
  isPopular: boolean;
  /** Plain cart and invalid lines: the per-channel limits; tag cart valid lines: the generic ones. */
  isLabel: boolean;
  flags: RangeFlags;
  /** After a quantity edit: the stock the edit reported, and no load-time defaults. */
  afterEdit?: { remainStock: number | null } | null;
};

function isSetPromotion(type: number | null | undefined): boolean {
  const t = type ?? NO_PROMOTION;
  return t === 20 || t === 21;
}

function vo(min: number, max: number, numLimit: number, lastLimit: number): GoodsLimitVo {
  const r = new GoodsLimitVo();
  r.minNumLimit = min;
  r.maxNumLimit = max;
  r.numLimit = numLimit;
  r.lastLimit = lastLimit;
  return r;
}

/** A buy-with-gift or combination set: 1 up to its own limit, bounded by stock when bought as retail goods. */
function setRange(line: CartGoodsVo, input: RangeInput): GoodsLimitVo {
  // A set without a limit reads as unlimited: nothing else bounds it in the cart.
  const limit =
    line.limitNum === null || line.limitNum === undefined || line.limitNum === -1 ? UNLIMITED : line.limitNum;
  const asRetail = input.isLabel ? input.channel === PRODUCT_TAG : input.channel === 'retail';
  const stock = input.afterEdit ? (input.afterEdit.remainStock ?? 1) : (line.surplusStock ?? 1);
  const max = input.afterEdit || asRetail ? Math.min(stock, limit) : limit;
  return vo(1, max, line.limitNum ?? -1, max);
}

function ordinaryRange(line: CartGoodsVo, input: RangeInput): GoodsLimitVo {
  const invalid = input.channel === 'invalid';
  const perChannel = !input.isLabel || invalid;
  // Passed as carried, at load and after an edit: a limit without what is left of it reads, as on the
  // goods page, as nothing of it used yet (GoodsUtils), so a line loads with what the goods page let in.
  const limits = perChannel
    ? {
        retailMinOrderLimit: line.retailMinOrderLimit,
        retailLastLimit: line.retailLastLimit,
        retailLimit: line.retailLimit,
        batchMinOrderLimit: line.batchMinOrderLimit,
        batchLastLimit: line.batchLastLimit,
        batchLimit: line.batchLimit,
        counterMinOrderLimit: line.counterMinOrderLimit,
        counterLastLimit: line.counterLastLimit,
        counterLimit: line.counterLimit,
      }
    : { minOrderLimit: line.minOrderLimit, lastLimit: line.lastLimit, limit: line.limit };
  return GoodsUtils.calculateLimitNum(
    line.surplusStock,
    line.hasBuyCount,
    // On for every flag but 0, an absent one too: the cart line's own rule.
    line.isSaleLimited,
    line.limitNum,
    false,
    line.surplusStock,
    line.promotionType,
    input.channel,
    input.isPopular ? GoodsSource.retail : GoodsSource.shareForDep,
    {
      ...limits,
      isInCart: true,
      depositoryNum: line.depositoryNum ?? 0,
      ...(invalid ? {} : { isMpu: input.flags.isMpu, isFirstOrder: input.flags.isFirstOrder }),
    },
  );
}

/** The range of a line for its channel. */
export function cartLineRange(line: CartGoodsVo, input: RangeInput): GoodsLimitVo {
  if (input.channel !== 'invalid' && isSetPromotion(line.promotionType)) return setRange(line, input);
  return ordinaryRange(line, input);
}

/** Sets the range, the working quantity (clamped into the range) and the minimum hint of a loaded line. */
export function applyLoadedRange(line: CartGoodsVo, input: RangeInput): void {
  const range = cartLineRange(line, input);
  line.goodsLimitVo = range;
  const quantity = line.quantity ?? 0;
  if (input.channel === 'invalid') {
    line.realQuantity = quantity;
    line.isShowMinCountHint = false;
    return;
  }
  const max = range.maxNumLimit ?? -1;
  if (max === -1) line.realQuantity = quantity;
  else if (quantity > max) line.realQuantity = max <= 0 ? 1 : max;
  else line.realQuantity = quantity;
  line.isShowMinCountHint = (line.realQuantity ?? 0) < (range.minNumLimit ?? 1);
}

/** After an edit the quantities come from the edit unclamped: only the range and the hint follow. */
export function applyEditedRange(line: CartGoodsVo, input: RangeInput): void {
  const range = cartLineRange(line, input);
  line.goodsLimitVo = range;
  line.isShowMinCountHint = (line.realQuantity ?? 0) < (range.minNumLimit ?? 1);
}

export { isSetPromotion };
