// How the cart models find a line again and take lines out. Identities are the wire ids; an
// absent id only matches another absent one.

export type LineId = number | null | undefined;

export interface SkuLine {
  skuId?: number | null;
}

export interface PromLine extends SkuLine {
  promotionId?: number | null;
  skuIds?: string | null;
}

const norm = <T>(v: T | null | undefined): T | null => v ?? null;

export const sameSku = (a: SkuLine, b: SkuLine): boolean => norm(a.skuId) === norm(b.skuId);

/** Same promotion and same SKU set: a combination or buy-and-get line. */
export const samePromotion = (a: PromLine, b: PromLine): boolean =>
  norm(a.promotionId) === norm(b.promotionId) && norm(a.skuIds) === norm(b.skuIds);

/** Buy-and-get (20) and combination (21) lines are one per promotion and SKU set, others one per SKU. */
export const isPromotionBundle = (type: number | null | undefined): boolean => type === 20 || type === 21;

/** Removes the first line of `list` that `match` accepts, in place; false when there was none. */
export function removeFirst<T>(list: T[], match: (line: T) => boolean): boolean {
  const i = list.findIndex(match);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/**
 * The two-pass removal of the carts with bundles, in place: first one line per SKU id (the same id
 * twice takes two lines), then one line per promotion id and SKU-set text at the same position.
 */
export function removeBySkuThenPromotion<T extends PromLine>(
  list: T[],
  skuIds: readonly LineId[],
  promotionIds: readonly LineId[] = [],
  promSkuIds: readonly (string | null | undefined)[] = [],
): void {
  for (const id of skuIds) removeFirst(list, (l) => norm(l.skuId) === norm(id));
  promotionIds.forEach((promId, at) => {
    removeFirst(list, (l) => samePromotion(l, { promotionId: promId, skuIds: promSkuIds[at] }));
  });
}

/** Replaces, in place, the first line that `match` accepts with `line`; false when there was none. */
export function replaceFirst<T>(list: T[], line: T, match: (l: T) => boolean): boolean {
  const i = list.findIndex(match);
  if (i < 0) return false;
  list[i] = line;
  return true;
}

/** Every line carries the mark; an empty list never counts as all marked. */
export function allMarked<T>(list: readonly T[], mark: (line: T) => boolean | null | undefined): boolean {
  return list.length > 0 && list.every((l) => mark(l) === true);
}
