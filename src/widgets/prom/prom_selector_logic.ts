// The rules of the promotion selector: what is preselected, which chips can be tapped, what a tap
// changes, how many sets the choice can still supply, how far the quantity may go, and whether a
// choice may be bought. Pure: the selector keeps a `PromSelection` and hands it in.
import { moneyCompare, moneyMul, moneySumBy } from '@/utils/money';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { PromGiftVo, PromSkuVo, PromV2Vo } from '@/vo/goods/prom_detail_vo';

/** Stands for "no limit" in every limit and maximum. */
export const NO_LIMIT = 999999999;
export const NO_PROMOTION = 99;
export const TYPE_BUY_GET = 20;
export const TYPE_COMBINE = 21;
export const TYPE_DISCOUNT = 22;
/** Stock figures above this show as "大于10000". */
export const STOCK_SHOWN_UP_TO = 10000;

export type PromSelection = {
  promotion: PromV2Vo | null;
  /** The promotion's type, 99 when it states none. */
  promotionType: number;
  /** Stock compared in pieces as sent (`inventoryMode` 0) rather than in whole sets. */
  plainStock: boolean;
  skuList: readonly PromSkuVo[];
  giftList: readonly PromGiftVo[];
  /** In the order they were chosen. */
  selectedSkus: readonly PromSkuVo[];
  selectedGifts: readonly PromGiftVo[];
  /** Sets to buy (pieces for a limited-time discount). */
  quantity: number;
};

export const EMPTY_SELECTION: PromSelection = {
  promotion: null,
  promotionType: NO_PROMOTION,
  plainStock: true,
  skuList: [],
  giftList: [],
  selectedSkus: [],
  selectedGifts: [],
  quantity: 1,
};

type Counted = { skuNum?: number | null; stock?: number | null };

/** Pieces per set for the stock rules: a missing or non-positive `skuNum` counts as 1, so it never divides by 0. */
export function piecesOf(item: Counted): number {
  const n = item.skuNum;
  return n !== null && n !== undefined && n > 0 ? n : 1;
}

/** Whole sets that `stock` pieces make at `pieces` a set; no or negative stock makes none. */
function setsOf(stock: number | null | undefined, pieces: number): number {
  const s = stock ?? 0;
  return s > 0 ? Math.floor(s / pieces) : 0;
}

export const isDiscount = (s: PromSelection) => s.promotionType === TYPE_DISCOUNT;
export const skuMaxNumOf = (s: PromSelection) => s.promotion?.skuMaxNum ?? 0;
export const giftMaxNumOf = (s: PromSelection) => s.promotion?.giftMaxNum ?? 0;
export const selectedSkuIdsOf = (s: PromSelection) => s.selectedSkus.map((x) => x.skuId);
export const selectedGiftIdsOf = (s: PromSelection) => s.selectedGifts.map((x) => x.skuId);

/** A SKU's usable stock: pieces as sent with plain stock, else whole sets. */
export function skuUsable(s: PromSelection, sku: PromSkuVo): number {
  return s.plainStock ? Math.max(0, sku.stock ?? 0) : setsOf(sku.stock, piecesOf(sku));
}

/** A gift's usable stock: always whole sets. */
export function giftUsable(gift: PromGiftVo): number {
  return setsOf(gift.stock, piecesOf(gift));
}

/** Sets that one stock supplies when the same piece is both bought and given. */
export function sharedStock(sku: PromSkuVo, gift: PromGiftVo): number {
  return setsOf(gift.stock, piecesOf(sku) + piecesOf(gift));
}

const sameId = (id: number | null) => (x: { skuId: number | null }) => id !== null && x.skuId === id;

/** Whether a chosen SKU and a chosen gift of the same id share one stock in the count. */
function pairs(s: PromSelection, source: GoodsSource): boolean {
  return !s.plainStock && source !== GoodsSource.more_pickup;
}

/** The state right after a promotion loaded: its lists (sorted by price for cloud deposits) and the preselection. */
export function loadSelection(promotion: PromV2Vo, source: GoodsSource): PromSelection {
  if (source === GoodsSource.depository) sortByPrice(promotion);
  const base: PromSelection = {
    promotion,
    promotionType: promotion.promotionType ?? NO_PROMOTION,
    plainStock: promotion.inventoryMode === 0,
    skuList: promotion.skuList,
    giftList: promotion.giftList,
    selectedSkus: [],
    selectedGifts: [],
    quantity: 1,
  };
  const selectedSkus = preselectSkus(base, source);
  return { ...base, selectedSkus, selectedGifts: preselectGifts(base, source) };
}

/** Cheapest first, on the promotion's own list, so every later reader sees that order; a missing price is 0. */
function sortByPrice(promotion: PromV2Vo): void {
  const list = promotion.skuList;
  list.sort((a, b) => moneyCompare(a.salePrice ?? 0, b.salePrice ?? 0));
}

function preselectSkus(s: PromSelection, source: GoodsSource): PromSkuVo[] {
  const max = skuMaxNumOf(s);
  const chosen: PromSkuVo[] = [];
  for (const sku of s.skuList) {
    if (chosen.length >= max) break;
    if (source === GoodsSource.depository) {
      chosen.push(sku);
    } else if (isDiscount(s)) {
      if (skuUsable(s, sku) >= 1) {
        chosen.push(sku);
        break;
      }
    } else if (source === GoodsSource.more_pickup || s.plainStock) {
      if (skuUsable(s, sku) >= 1) chosen.push(sku);
    } else {
      const gift = s.giftList.find(sameId(sku.skuId));
      if ((gift && sharedStock(sku, gift) >= 1) || skuUsable(s, sku) >= 1) chosen.push(sku);
    }
  }
  return chosen;
}

function preselectGifts(s: PromSelection, source: GoodsSource): PromGiftVo[] {
  const max = giftMaxNumOf(s);
  const chosen: PromGiftVo[] = [];
  for (const gift of s.giftList) {
    if (chosen.length >= max) break;
    if (source === GoodsSource.depository) {
      chosen.push(gift);
    } else if (source === GoodsSource.more_pickup || s.plainStock) {
      if (giftUsable(gift) >= 1) chosen.push(gift);
    } else {
      const sku = s.skuList.find(sameId(gift.skuId));
      const ok = sku
        ? sharedStock(sku, gift) >= 1 || (skuUsable(s, sku) < 1 && giftUsable(gift) >= 1)
        : giftUsable(gift) >= 1;
      if (ok) chosen.push(gift);
    }
  }
  return chosen;
}

/** Whether a SKU chip takes taps. */
export function canTapSku(s: PromSelection, source: GoodsSource, sku: PromSkuVo, selected: boolean): boolean {
  if (source === GoodsSource.depository) return true;
  if (s.promotionType === TYPE_BUY_GET) {
    if (source === GoodsSource.more_pickup) return skuUsable(s, sku) >= 1;
    if (selected) return true;
    const gift = s.plainStock ? undefined : s.selectedGifts.find(sameId(sku.skuId));
    if (gift) return sharedStock(sku, gift) >= 1;
    return skuUsable(s, sku) >= 1;
  }
  return skuUsable(s, sku) >= 1;
}

/** Whether a gift chip takes taps. */
export function canTapGift(s: PromSelection, source: GoodsSource, gift: PromGiftVo, selected: boolean): boolean {
  if (source === GoodsSource.depository || selected) return true;
  if (source === GoodsSource.more_pickup) return giftUsable(gift) >= 1;
  const sku = s.plainStock ? undefined : s.selectedSkus.find(sameId(gift.skuId));
  if (sku) return sharedStock(sku, gift) >= 1;
  return giftUsable(gift) >= 1;
}

/** What a tap did: the new state when the choice changed, and the toast to show. */
export type TapResult = { next: PromSelection | null; toast: string | null };

const unchanged = (toast: string | null = null): TapResult => ({ next: null, toast });

export function tapSku(s: PromSelection, sku: PromSkuVo): TapResult {
  const max = skuMaxNumOf(s);
  const chosen = s.selectedSkus;
  const at = chosen.findIndex(sameId(sku.skuId));
  let selectedSkus: PromSkuVo[];
  if (at >= 0) {
    // A partly made choice only grows; a full one changes by removing one and choosing another.
    if (max === 1 || s.skuList.length === max || chosen.length < max) return unchanged();
    selectedSkus = chosen.filter((_, i) => i !== at);
  } else if (max === 1) {
    selectedSkus = [sku];
  } else if (chosen.length >= max) {
    return unchanged(`最多选择${max}个商品`);
  } else {
    selectedSkus = [...chosen, sku];
  }
  return { next: { ...s, selectedSkus, quantity: 1 }, toast: null };
}

export function tapGift(s: PromSelection, gift: PromGiftVo): TapResult {
  const max = giftMaxNumOf(s);
  const chosen = s.selectedGifts;
  const at = chosen.findIndex(sameId(gift.skuId));
  let selectedGifts: PromGiftVo[];
  if (at >= 0) {
    // Every gift belongs to the set: none can be put back.
    if (max === s.giftList.length) return unchanged();
    selectedGifts = chosen.filter((_, i) => i !== at);
  } else if (max === 1) {
    selectedGifts = [gift];
  } else if (chosen.length >= max) {
    return unchanged(`最多选择${max}个赠品`);
  } else {
    selectedGifts = [...chosen, gift];
  }
  return { next: { ...s, selectedGifts, quantity: 1 }, toast: null };
}

/** Sets (pieces for a discount) that the current choice can still supply; 0 with no SKU chosen. */
export function minStock(s: PromSelection, source: GoodsSource): number {
  if (s.selectedSkus.length === 0) return 0;
  const pairing = pairs(s, source);
  const figures: number[] = [];
  for (const sku of s.selectedSkus) {
    const gift = pairing ? s.selectedGifts.find(sameId(sku.skuId)) : undefined;
    if (!gift) figures.push(skuUsable(s, sku));
    else if ((sku.stock ?? 0) === (gift.stock ?? 0)) figures.push(sharedStock(sku, gift));
    else figures.push(Math.min(setsOf(sku.stock, piecesOf(sku)), giftUsable(gift)));
  }
  for (const gift of s.selectedGifts) {
    // A gift that shares its stock with a chosen SKU is counted with that SKU.
    if (pairing && s.selectedSkus.some(sameId(gift.skuId))) continue;
    figures.push(giftUsable(gift));
  }
  return Math.min(...figures);
}

const limitValue = (n: number | null | undefined) => Math.min(Math.max(0, n ?? 0), NO_LIMIT);

/** What the agent may still buy in this promotion, `NO_LIMIT` when nothing limits it. */
export function purchaseLimit(s: PromSelection, source: GoodsSource): number {
  const p = s.promotion;
  if (!p || source === GoodsSource.more_pickup) return NO_LIMIT;
  let limit = NO_LIMIT;
  if (s.promotionType === TYPE_BUY_GET || s.promotionType === TYPE_COMBINE) {
    if ((p.agentLimitNum ?? -1) !== -1) limit = limitValue(p.promotionLimit);
  } else if (s.promotionType === TYPE_DISCOUNT) {
    const first = s.selectedSkus[0];
    if (first && (first.agentLimitNum ?? -1) !== -1) limit = limitValue(first.limitNum);
  }
  if (source === GoodsSource.depository && p.depositoryLimit !== 1) return NO_LIMIT;
  return limit;
}

/** The largest quantity allowed now; 0 while the choice is not complete. */
export function maxNumOf(s: PromSelection, source: GoodsSource): number {
  const limit = purchaseLimit(s, source);
  let max: number;
  if (source === GoodsSource.depository) max = limit;
  else if (source === GoodsSource.more_pickup) max = Math.min(minStock(s, source), NO_LIMIT);
  else max = Math.min(limit, minStock(s, source));
  return s.selectedSkus.length < skuMaxNumOf(s) ? 0 : max;
}

/** A quantity the stepper or its number dialog asks for: the new quantity, or null and the toast. */
export function changeQuantity(
  s: PromSelection,
  source: GoodsSource,
  value: number,
  typed: boolean,
): { quantity: number | null; toast: string | null } {
  if (value < 1) return { quantity: null, toast: '至少购买一件！' };
  const need = skuMaxNumOf(s);
  if (s.selectedSkus.length < need) return { quantity: null, toast: `请选择${need}个商品` };
  const max = maxNumOf(s, source);
  if (value > max) {
    // A typed number stops at the maximum; a step beyond it does nothing. Never below one piece.
    if (!typed || max < 1) return { quantity: null, toast: null };
    return { quantity: max, toast: null };
  }
  return { quantity: value, toast: null };
}

/** The stock figure as shown: above 10000 only "大于10000". */
export function stockText(n: number): string {
  return n > STOCK_SHOWN_UP_TO ? '大于10000' : String(n);
}

export const unitOf = (s: PromSelection) => (isDiscount(s) ? '件' : '组');

/** "（5选2）" beside "选择商品": none before loading, for a discount, or when every SKU belongs to the set. */
export function skuHint(s: PromSelection): string {
  if (!s.promotion || isDiscount(s)) return '';
  const n = s.skuList.length;
  const m = skuMaxNumOf(s);
  return n === m ? '' : `（${n}选${m}）`;
}

export function giftHint(s: PromSelection): string {
  const n = s.giftList.length;
  const m = giftMaxNumOf(s);
  return n === m ? '' : `（${n}选${m}）`;
}

/** The text of a SKU chip: name, specs, shelf life (already bracketed) and, for sets, the pieces per set. */
export function skuCellText(s: PromSelection, sku: PromSkuVo, term: string): string {
  const specs = sku.specs ? ` ${sku.specs}` : '';
  const count = isDiscount(s) ? '' : ` *${sku.skuNum ?? ''}`;
  return `${sku.skuName ?? ''}${specs}${term}${count}`;
}

export function giftCellText(gift: PromGiftVo): string {
  const specs = gift.specs ? ` ${gift.specs}` : '';
  return `${gift.skuName ?? ''}${specs} *${gift.skuNum ?? ''}`;
}

/** The outcome of the check before buying. */
export enum CheckResult {
  ok = 0,
  blocked = -1,
  /** No gift can be had at all. */
  noGifts = -2,
  /** Fewer gifts can be had than the set includes. */
  someGifts = -3,
}

/** Whether the choice may be bought: the outcome and, when blocked, the toast that says why. */
export function checkSelection(s: PromSelection, source: GoodsSource): { result: CheckResult; toast: string | null } {
  const blocked = (toast: string) => ({ result: CheckResult.blocked, toast });
  const ok = (result: CheckResult) => ({ result, toast: null });
  const p = s.promotion;
  const skus = s.selectedSkus;
  if (!p || skus.length === 0) return blocked('请选择商品');
  const need = skuMaxNumOf(s);
  if (skus.length < need) return blocked(`请选择${need}个商品`);
  if (source !== GoodsSource.more_pickup) {
    const first = skus[0];
    const discount = isDiscount(s);
    const flag = (discount ? first.agentLimitNum : p.agentLimitNum) ?? -1;
    const left = discount ? first.limitNum : p.promotionLimit;
    if (flag !== -1 && !left) return blocked('无剩余购买次数');
  }
  const gifts = giftMaxNumOf(s);
  if (gifts < 1) return ok(CheckResult.ok);
  const available = s.giftList.filter((g) => canTapGift(s, source, g, false)).length;
  if (s.selectedGifts.length === 0) return available < 1 ? ok(CheckResult.noGifts) : blocked('请选择赠品');
  if (available < gifts) return ok(CheckResult.someGifts);
  if (s.selectedGifts.length >= gifts) return ok(CheckResult.ok);
  return blocked(`请选择${gifts}个赠品`);
}

/** The question when gifts have run out. */
export function giftNoStockMessage(allGone: boolean): string {
  return `该活动${allGone ? '' : '部分'}赠品已送完，是否继续购买`;
}

/** "12,30;7": the chosen SKU ids ascending, then ";" and the chosen gift ids ascending; the choice keeps its order. */
export function skuIdsText(
  skus: readonly { skuId: number | null }[],
  gifts: readonly { skuId: number | null }[],
): string {
  const ids = (list: readonly { skuId: number | null }[]) =>
    list
      .map((x) => x.skuId)
      .filter((id): id is number => id !== null)
      .sort((a, b) => a - b)
      .join(',');
  const main = ids(skus);
  return gifts.length > 0 ? `${main};${ids(gifts)}` : main;
}

type Priced = { salePrice?: number | null; snapshotPrice?: number | null; skuNum?: number | null };

/**
 * The price of the chosen SKUs and the struck reference price, in decimals (a missing price is 0). A
 * discount shows its sum over its price before the promotion; a set with a fixed price shows that price
 * over the sum of its SKUs; any other set shows the sum.
 */
export function selectionPrice(
  promotion: PromV2Vo | null | undefined,
  skus: readonly Priced[],
): { price: number; referencePrice: number } {
  const sum = moneySumBy(skus, (x) => moneyMul(x.salePrice ?? 0, piecesOf(x)));
  if (promotion?.promotionType === TYPE_DISCOUNT) {
    return { price: sum, referencePrice: moneySumBy(skus, (x) => moneyMul(x.snapshotPrice ?? 0, piecesOf(x))) };
  }
  const combine = promotion?.combineInfo;
  const fixed = combine ? combine.priceSetting !== 0 : false;
  return { price: fixed ? (combine?.salePrice ?? 0) : sum, referencePrice: sum };
}
