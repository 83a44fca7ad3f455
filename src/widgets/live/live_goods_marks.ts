// The promotion marks of a chosen SKU: a label for the kind and a short detail, as the chosen-goods screen draws
// them. The server's activities win over the ones a picker recorded.
import { doubleText } from '@/generated/json/base/json_conversions';
import type { LiveGoods } from '@/vo/live/live_goods';

export const ActivityKind = { moneyOff: 10, timeLimit: 12, buyGift: 14 } as const;

export type GoodsMark = { label: string; detail: string };

/** Details longer than this many UTF-16 units are cut and end in "...". */
const DETAIL_MAX = 15;

const LABELS: Record<number, string> = {
  [ActivityKind.moneyOff]: '满减满赠',
  [ActivityKind.timeLimit]: '限时折扣',
  [ActivityKind.buyGift]: '买送',
};

/** "￥" and the price in its shortest double form (12 shows 12.0); "￥" alone without a price. */
export function yuanText(price: number | null | undefined): string {
  return price == null ? '￥' : `￥${doubleText(price)}`;
}

/** A tag shown as a detail: only what stands before the first ";", at most 15 units then "...". */
export function shortTag(text: string | null | undefined): string {
  const head = (text ?? '').split(';')[0];
  return head.length > DETAIL_MAX ? `${head.slice(0, DETAIL_MAX)}...` : head;
}

/** One mark from its kind, its text and its price; an unknown kind draws an empty mark. */
export function goodsMark(kind: number | null | undefined, text: string | null | undefined, price: number | null | undefined): GoodsMark {
  const label = (kind != null && LABELS[kind]) || '';
  if (kind === ActivityKind.moneyOff || kind === ActivityKind.buyGift) return { label, detail: shortTag(text) };
  if (kind === ActivityKind.timeLimit) return { label, detail: yuanText(price) };
  return { label: '', detail: '' };
}

/** The marks of a SKU: from the server's activities when it has any, else from the activities a picker recorded. */
export function goodsMarks(sku: LiveGoods): GoodsMark[] {
  const infos = sku.activityInfoList ?? [];
  if (infos.length > 0) return infos.map((a) => goodsMark(a.activityType, a.activityName, a.activityPrice));
  return (sku.actitytys ?? []).map((a) =>
    goodsMark(
      a.type,
      a.type === ActivityKind.moneyOff || a.type === ActivityKind.buyGift ? a.tag : a.name,
      a.salePrice,
    ),
  );
}
