// What the activity picker knows apart from drawing: its filters, the list body, the status badge, and the tick
// rules over the activity records as the list delivered them (`selected` 1 all, 2 some, 3 none; `checked` on
// SKUs and gift groups; `checkedGray` for goods the live already has, ticked and locked). The rules change the
// records in place: the screen redraws after each.
import type { PromotionsBody } from '@/utils/http/requests_live_activities';
import { LiveGoods, LiveGoodsActivity } from '@/vo/live/live_goods';
import type {
  ActivitiesGoods,
  NewActivitiessBuyGiftGroups,
  Skus,
  Spus,
} from '@/vo/live/activites/activities_goods_result';

export const ACTIVITY_PAGE_SIZE = 20;
/** The type chosen by gift group rather than by SPU and SKU. */
export const BUY_GIFT_TYPE = 14;

/** One row of a filter panel: the type rows carry their meaning in `value`, the status rows in `key`. */
export type DropConfig = { label: string; value: number; key: string };

export const TYPE_OPTIONS: readonly DropConfig[] = [
  { label: '全部活动', value: -1, key: '' },
  { label: '满减满赠', value: 10, key: '' },
  { label: '限时折扣', value: 12, key: '' },
  { label: '买送', value: 14, key: '' },
];

export const STATUS_OPTIONS: readonly DropConfig[] = [
  { label: '全部状态', value: -1, key: '' },
  { label: '未开始', value: -1, key: 'HAS_NOT_STARTED' },
  { label: '进行中', value: -1, key: 'PROCESSING' },
  { label: '已暂停', value: -1, key: 'PAUSED' },
  { label: '已结束', value: -1, key: 'OVER' },
];

/** Everything one list answer was asked for; a new value starts the list again from page 1. */
export type ActivityQuery = { type: number; status: string; name: string };

export const ALL_ACTIVITIES: ActivityQuery = { type: -1, status: '', name: '' };

/** The list body: page, size and start time always (a missing start time as null), the filters when set. */
export function activityBody(query: ActivityQuery, page: number, liveTime: string | null | undefined): PromotionsBody {
  const body: PromotionsBody = { current: page, size: ACTIVITY_PAGE_SIZE, liveTime: liveTime ?? null };
  if (query.type !== -1) body.promotionType = query.type;
  if (query.name !== '') body.promotionName = query.name;
  if (query.status !== '') body.status = query.status;
  return body;
}

export function typeLabel(type: number | null | undefined): string {
  return TYPE_OPTIONS.find((o) => o.value !== -1 && o.value === type)?.label ?? '';
}

/** The badge of a status: its text, and whether it is the running (red) one; unknown statuses stay blank grey. */
export function statusBadge(status: string | null | undefined): { text: string; running: boolean } {
  const row = STATUS_OPTIONS.find((o) => o.key !== '' && o.key === status);
  return { text: row?.label ?? '', running: status === 'PROCESSING' };
}

const isBuyGift = (a: ActivitiesGoods) => a.promotionType === BUY_GIFT_TYPE;
const tickedOf = (n: number, of: number, partly = false) => (n === of ? 1 : n > 0 || partly ? 2 : 3);
const flip = (selected: number | null) => (selected === 1 ? 3 : selected === 2 || selected === 3 ? 1 : selected);

/**
 * Marks on fresh records the goods the live already has: gift groups whose sub-promotion a chosen SKU names, and
 * SKUs chosen under the activity's id, ticked and locked; products and activities recounted (locked when full).
 */
export function markLiveGoods(records: readonly ActivitiesGoods[], liveGoods: readonly LiveGoods[]): void {
  for (const a of records) {
    for (const spu of liveGoods) {
      for (const s of spu.broadcastSkuDtoList ?? []) {
        const ids = s.activityIds ?? [];
        if (isBuyGift(a)) {
          const groups = a.buyGiftGroups ?? [];
          for (const g of groups) {
            if (g.subPromotionId != null && ids.includes(g.subPromotionId)) {
              g.checked = true;
              g.checkedGray = true;
            }
          }
          const n = groups.filter((g) => g.checked === true).length;
          a.selected = tickedOf(n, groups.length);
          if (a.selected === 1) a.checkedGray = true;
          continue;
        }
        if (a.id == null || !ids.includes(a.id)) continue;
        const spus = a.spus ?? [];
        for (const p of spus) {
          for (const k of p.skus ?? []) {
            if (k.skuId != null && k.skuId === s.skuId) {
              k.checked = true;
              k.checkedGray = true;
            }
          }
          const skus = p.skus ?? [];
          p.selected = tickedOf(skus.filter((k) => k.checked === true).length, skus.length);
          if (p.selected === 1) p.checkedGray = true;
        }
        const full = spus.filter((p) => p.selected === 1).length;
        a.selected = tickedOf(
          full,
          spus.length,
          spus.some((p) => p.selected === 2),
        );
        if (a.selected === 1) a.checkedGray = true;
      }
    }
  }
}

/** Sets every unlocked SKU of the product; locked ones stay ticked. */
function checkAllSku(spu: Spus, on: boolean): void {
  for (const k of spu.skus ?? []) if (k.checkedGray !== true) k.checked = on;
}

/** Recounts an activity from its groups or products; the lock stays as it is. */
export function recountActivity(a: ActivitiesGoods): void {
  if (isBuyGift(a)) {
    const groups = a.buyGiftGroups ?? [];
    a.selected = tickedOf(groups.filter((g) => g.checked === true).length, groups.length);
    return;
  }
  const spus = a.spus ?? [];
  a.selected = tickedOf(
    spus.filter((p) => p.selected === 1).length,
    spus.length,
    spus.some((p) => p.selected === 2),
  );
}

/** The activity's own tick: all its unlocked goods on, or all off. */
export function tickActivity(a: ActivitiesGoods): void {
  if (a.checkedGray === true) return;
  a.selected = flip(a.selected);
  const on = a.selected === 1;
  if (isBuyGift(a)) {
    for (const g of a.buyGiftGroups ?? []) if (g.checkedGray !== true) g.checked = on;
    return;
  }
  for (const p of a.spus ?? []) {
    if (p.checkedGray === true) continue;
    p.selected = a.selected;
    checkAllSku(p, on);
  }
}

export function tickSpu(a: ActivitiesGoods, spu: Spus): void {
  if (spu.checkedGray === true) return;
  spu.selected = flip(spu.selected);
  checkAllSku(spu, spu.selected === 1);
  recountActivity(a);
}

export function tickGroup(a: ActivitiesGoods, group: NewActivitiessBuyGiftGroups): void {
  if (group.checkedGray === true) return;
  group.checked = group.checked !== true;
  recountActivity(a);
}

export function tickSku(a: ActivitiesGoods, spu: Spus, sku: Skus): void {
  if (sku.checkedGray === true) return;
  sku.checked = sku.checked !== true;
  const skus = spu.skus ?? [];
  spu.selected = tickedOf(skus.filter((k) => k.checked === true).length, skus.length);
  recountActivity(a);
}

function linkOf(a: ActivitiesGoods, sku: Skus, group: NewActivitiessBuyGiftGroups | null): LiveGoodsActivity {
  const link = new LiveGoodsActivity();
  link.id = group ? group.subPromotionId : a.id;
  link.name = group ? a.promotionName : a.name;
  link.type = a.promotionType;
  link.startTime = a.startTime;
  link.endTime = a.endTime;
  link.salePrice = sku.flashPrice;
  if (group) {
    if (group.buyGiftJSONLabel) link.tag = group.buyGiftJSONLabel;
  } else if (a.promotionType === 10 && a.showTag) {
    link.tag = a.showTag;
  }
  return link;
}

function skuEntryOf(sku: Skus, link: LiveGoodsActivity): LiveGoods {
  const entry = new LiveGoods();
  entry.skuId = sku.skuId;
  entry.skuCode = sku.skuCode;
  entry.skuFullName = sku.skuName;
  entry.specAttr = sku.attr;
  entry.price = sku.price;
  entry.salePrice = sku.salePrice;
  entry.retailSalePrice = sku.price;
  entry.activityIds = [link.id!];
  entry.actitytys = [link];
  entry.checked = true;
  return entry;
}

/** Adds a SKU to a product entry: a SKU it holds already gets the further activity, else it joins the end. */
function joinSku(product: LiveGoods, entry: LiveGoods): void {
  const skus = product.broadcastSkuDtoList ?? (product.broadcastSkuDtoList = []);
  const same = skus.find((k) => k.skuId === entry.skuId);
  if (!same) {
    skus.push(entry);
    return;
  }
  (same.actitytys ??= []).push(...(entry.actitytys ?? []));
  (same.activityIds ??= []).push(...(entry.activityIds ?? []));
}

function productOf(spuId: number | null, img: string | null, name: string | null): LiveGoods {
  const p = new LiveGoods();
  p.spuId = spuId;
  p.spuMinImg = img;
  p.spuFullName = name;
  p.broadcastSkuDtoList = [];
  return p;
}

/**
 * The goods of the ticked, unlocked choices, product by product in the order met; a SKU chosen under two
 * activities is one entry with both links. Gift-group goods are linked by the group's sub-promotion.
 */
export function chosenGoods(activities: readonly ActivitiesGoods[]): LiveGoods[] {
  const out: LiveGoods[] = [];
  const find = (spuId: number | null) => out.find((g) => (g.spuId ?? null) === (spuId ?? null));
  for (const a of activities) {
    if (a.checkedGray === true || a.selected === 3) continue;
    if (isBuyGift(a)) {
      for (const g of a.buyGiftGroups ?? []) {
        if (g.checked !== true || g.checkedGray === true) continue;
        for (const sku of g.skus ?? []) {
          const entry = skuEntryOf(sku, linkOf(a, sku, g));
          const found = find(sku.spuId);
          if (found) joinSku(found, entry);
          else out.push(withSku(productOf(sku.spuId, sku.spuImg, sku.spuName), entry));
        }
      }
      continue;
    }
    for (const p of a.spus ?? []) {
      if (p.checkedGray === true || p.selected === 3) continue;
      const found = find(p.spuId);
      const fresh = found ? null : productOf(p.spuId, p.spuImg, p.spuName);
      for (const sku of p.skus ?? []) {
        if (sku.checked !== true || sku.checkedGray === true) continue;
        joinSku(found ?? fresh!, skuEntryOf(sku, linkOf(a, sku, null)));
      }
      if (fresh && (fresh.broadcastSkuDtoList ?? []).length > 0) out.push(fresh);
    }
  }
  return out;
}

function withSku(product: LiveGoods, entry: LiveGoods): LiveGoods {
  joinSku(product, entry);
  return product;
}
