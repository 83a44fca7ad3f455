// Pure rules of the cart tabs: grouping, the order selection and deletion marks kept by line identity
// (never by list position, so a refresh that reorders or drops lines keeps the right ticks), the
// settle bar's totals in decimals, and the lists a removal sends.
import { moneyAdd, moneyMul, moneySub } from '@/utils/money';
import type { JsonWritable } from '@/utils/http/requests_base';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';

import { isSetPromotion, PRODUCT_TAG } from './cart_line_range';

export const RETAIL_TITLE = '日常订购商品';
export const COUNTER_TITLE = '专柜订货商品';
export const BATCH_TITLE = '大货订购商品';
export const INVALID_TITLE = '失效商品';

/** One group of lines (`_CartStickyVo`): its title keys every per-group flag. */
export type CartStickyVo = {
  readonly title: string;
  readonly goodsList: CartGoodsVo[];
};

/** Title → identities of the marked lines of that group. */
export type Marks = ReadonlyMap<string, ReadonlySet<string>>;

export const NO_MARKS: Marks = new Map();

/** One line to remove (`CartRemoveItem`). */
export class CartRemoveItem implements JsonWritable {
  constructor(
    readonly skuId: number | null,
    readonly source: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { skuId: this.skuId, source: this.source };
  }
}

/** The three lists of a removal request. */
export type RemovalLists = {
  items: CartRemoveItem[];
  promIds: (number | null)[];
  promSkuIds: (string | null)[];
};

const part = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The tag cart's tick id of a line: skuId-promotionId-skuIds, an absent part as empty text. */
export function selectModelId(line: CartGoodsVo): string {
  return `${part(line.skuId)}-${part(line.promotionId)}-${part(line.skuIds)}`;
}

/** Who a line is across reloads: its cart line id, else its SKU with its promotion set. */
export function lineKey(line: CartGoodsVo): string {
  if (line.cartItemId !== null && line.cartItemId !== undefined) return `c${line.cartItemId}`;
  return `s${selectModelId(line)}`;
}

/** The plain cart's groups in display order, each only when it has lines. */
export function buildPlainGroups(lists: {
  retail: CartGoodsVo[];
  counter: CartGoodsVo[];
  batch: CartGoodsVo[];
  invalid: CartGoodsVo[];
}): CartStickyVo[] {
  return [
    { title: RETAIL_TITLE, goodsList: lists.retail },
    { title: BATCH_TITLE, goodsList: lists.batch },
    { title: COUNTER_TITLE, goodsList: lists.counter },
    { title: INVALID_TITLE, goodsList: lists.invalid },
  ].filter((g) => g.goodsList.length > 0);
}

export function isMarked(marks: Marks, title: string, line: CartGoodsVo | undefined): boolean {
  return line !== undefined && marks.get(title)?.has(lineKey(line)) === true;
}

/** Every line of the group is marked (an empty group is not). */
export function isGroupMarked(marks: Marks, group: CartStickyVo | undefined): boolean {
  if (!group || group.goodsList.length === 0) return false;
  return group.goodsList.every((l) => isMarked(marks, group.title, l));
}

/** The marks that still name a line of the same group after a reload. */
export function keepMarks(marks: Marks, groups: readonly CartStickyVo[]): Marks {
  const next = new Map<string, Set<string>>();
  for (const g of groups) {
    const old = marks.get(g.title);
    if (!old) continue;
    const kept = new Set(g.goodsList.map(lineKey).filter((k) => old.has(k)));
    if (kept.size > 0) next.set(g.title, kept);
  }
  return next;
}

function withGroup(marks: Marks, title: string, keys: ReadonlySet<string>): Map<string, ReadonlySet<string>> {
  const next = new Map(marks);
  if (keys.size === 0) next.delete(title);
  else next.set(title, keys);
  return next;
}

export function toggleLine(marks: Marks, group: CartStickyVo, index: number): Marks {
  const line = group.goodsList[index];
  if (!line) return marks;
  const keys = new Set(marks.get(group.title) ?? []);
  const key = lineKey(line);
  if (keys.has(key)) keys.delete(key);
  else keys.add(key);
  return withGroup(marks, group.title, keys);
}

export function setGroup(marks: Marks, group: CartStickyVo, value: boolean): Marks {
  return withGroup(marks, group.title, value ? new Set(group.goodsList.map(lineKey)) : new Set());
}

export function setAll(groups: readonly CartStickyVo[], value: boolean): Marks {
  let marks: Marks = NO_MARKS;
  for (const g of groups) marks = setGroup(marks, g, value);
  return marks;
}

/** Order selection of one line in the plain cart: selecting it drops every other group's selection. */
export function tickPlainLine(selection: Marks, group: CartStickyVo, index: number): Marks {
  const line = group.goodsList[index];
  if (!line || group.title === INVALID_TITLE) return selection;
  const wasSelected = isMarked(selection, group.title, line);
  const next = toggleLine(selection, group, index);
  if (wasSelected) return next;
  const own = next.get(group.title);
  return own ? new Map([[group.title, own]]) : NO_MARKS;
}

/**
 * Order selection of a whole plain-cart group. Only one group may be bought at a time: selecting a
 * group drops the others, with a message naming the (last) fully selected group it replaced.
 */
export function tickPlainGroup(
  selection: Marks,
  groups: readonly CartStickyVo[],
  title: string,
): { selection: Marks; toast: string | null } {
  const group = groups.find((g) => g.title === title);
  if (!group || title === INVALID_TITLE) return { selection, toast: null };
  const wasSelected = isGroupMarked(selection, group);
  if (wasSelected) return { selection: setGroup(selection, group, false), toast: null };
  let replaced: string | null = null;
  for (const g of groups) if (g.title !== title && isGroupMarked(selection, g)) replaced = g.title;
  return {
    selection: setGroup(NO_MARKS, group, true),
    toast: replaced === null ? null : `【${title}】和【${replaced}】不能同时购买`,
  };
}

export type CartTotals = {
  /** Pieces of the selected lines. */
  readonly count: number;
  /** Goods amount T: what the selected lines cost beyond the cloud stock that covers them. */
  readonly amount: number;
};

/** The payable pieces of a line: its working quantity less what the cloud stock covers, never below 0. */
export function payableQuantity(line: CartGoodsVo): number {
  return Math.max((line.realQuantity ?? 0) - (line.depositoryNum ?? 0), 0);
}

export function totalsOf(lines: Iterable<CartGoodsVo>): CartTotals {
  let count = 0;
  let amount = 0;
  for (const line of lines) {
    count += line.realQuantity ?? 0;
    amount = moneyAdd(amount, moneyMul(payableQuantity(line), line.salePrice));
  }
  return { count, amount };
}

/** The selected lines of the plain cart's order groups (invalid lines never count). */
export function selectedPlainLines(groups: readonly CartStickyVo[], selection: Marks): CartGoodsVo[] {
  return groups
    .filter((g) => g.title !== INVALID_TITLE)
    .flatMap((g) => g.goodsList.filter((l) => isMarked(selection, g.title, l)));
}

/** T below an amount, in decimals. */
export function isBelow(amount: number, least: number | null | undefined): boolean {
  return moneySub(amount, least ?? 0) < 0;
}

function emptyRemoval(): RemovalLists {
  return { items: [], promIds: [], promSkuIds: [] };
}

function addLine(lists: RemovalLists, line: CartGoodsVo, bySet: boolean): void {
  if (bySet) {
    lists.promIds.push(line.promotionId ?? null);
    lists.promSkuIds.push(line.skuIds ?? null);
  } else {
    lists.items.push(new CartRemoveItem(line.skuId ?? null, line.source ?? null));
  }
}

/** Removal lists of one line (swipe): a set goes by its promotion, anything else by a removal item. */
export function removalOfLine(line: CartGoodsVo): RemovalLists {
  const lists = emptyRemoval();
  addLine(lists, line, isSetPromotion(line.promotionType));
  return lists;
}

/**
 * Plain cart: the lines marked for deletion. Only the retail group removes its sets by promotion;
 * the counter, batch and invalid groups remove every line by a removal item.
 */
export function plainRemoval(
  lists: { retail: CartGoodsVo[]; counter: CartGoodsVo[]; batch: CartGoodsVo[]; invalid: CartGoodsVo[] },
  marks: Marks,
): RemovalLists {
  const out = emptyRemoval();
  for (const line of lists.retail) {
    if (isMarked(marks, RETAIL_TITLE, line)) addLine(out, line, isSetPromotion(line.promotionType));
  }
  for (const [title, list] of [
    [COUNTER_TITLE, lists.counter],
    [BATCH_TITLE, lists.batch],
    [INVALID_TITLE, lists.invalid],
  ] as const) {
    for (const line of list) if (isMarked(marks, title, line)) addLine(out, line, false);
  }
  return out;
}

/** Tag cart: sets go by promotion only under the product tag (valid lines) or by their type (invalid lines). */
export function labelRemoval(
  goodsList: CartGoodsVo[],
  invalidList: CartGoodsVo[],
  tagId: string | null,
  marks: Marks,
): RemovalLists {
  const out = emptyRemoval();
  const title = tagId ?? '';
  for (const line of goodsList) {
    if (isMarked(marks, title, line)) addLine(out, line, tagId === PRODUCT_TAG && isSetPromotion(line.promotionType));
  }
  for (const line of invalidList) {
    if (isMarked(marks, INVALID_TITLE, line)) addLine(out, line, isSetPromotion(line.promotionType));
  }
  return out;
}

/** Every invalid line, marked or not. */
export function invalidRemoval(invalidList: CartGoodsVo[]): RemovalLists {
  const out = emptyRemoval();
  for (const line of invalidList) addLine(out, line, isSetPromotion(line.promotionType));
  return out;
}

export function isEmptyRemoval(lists: RemovalLists): boolean {
  return lists.items.length === 0 && lists.promIds.length === 0;
}
