// The selection rules of the live goods picker, kept apart from the screen. The ticks live in a set of SKU
// ids (not in the page records), so a reloaded page or another search shows the same ticks; `order` holds
// the chosen goods: those handed in, then each goods as the record it was last ticked on, moved to the end
// by every new tick. The bar counts them all. A goods check is drawn from its SKUs, except after "取消全选",
// which empties the check of every goods it unticks, locked SKUs or not, until that goods is ticked again.
import { doubleText } from '@/generated/json/base/json_conversions';
import type { AddGoodSpu } from '@/utils/http/requests_live_goods_add';
import { PROMOTION_TYPE, type ActivitiesGoods } from '@/vo/live/activites/activities_goods_result';
import { LiveGoods, LiveGoodsActivity } from '@/vo/live/live_goods';

export type Selection = {
  ticked: ReadonlySet<number>;
  order: readonly LiveGoods[];
  /** Goods (by `spuId`) whose check "取消全选" emptied; a tick of one of their SKUs draws it from them again. */
  cleared?: ReadonlySet<number>;
};

export const NO_SELECTION: Selection = { ticked: new Set(), order: [] };

/** The SPU mark: locked, all SKUs ticked (locked ones count), some, none. */
export type SpuMark = 'gray' | 'on' | 'some' | 'off';

/** SKU ids of the goods handed in. */
export function skuIdsIn(goods: readonly LiveGoods[] | null | undefined): Set<number> {
  const ids = new Set<number>();
  for (const spu of goods ?? [])
    for (const sku of spu.broadcastSkuDtoList ?? []) if (sku.skuId != null) ids.add(sku.skuId);
  return ids;
}

/** Marks a page's SKUs that the live already has as ticked and locked; a goods with all of them locks too. */
export function markChosen(records: readonly LiveGoods[], locked: ReadonlySet<number>): LiveGoods[] {
  return records.map((spu) => {
    const skus = spu.broadcastSkuDtoList ?? [];
    for (const sku of skus) {
      if (sku.skuId != null && locked.has(sku.skuId)) {
        sku.checked = true;
        sku.checkedGray = true;
      }
    }
    if (skus.length > 0 && skus.every((s) => s.checkedGray === true)) spu.checkedGray = true;
    return spu;
  });
}

/** The SKUs of a goods that can still be ticked. */
export function freeSkuIds(spu: LiveGoods): number[] {
  return (spu.broadcastSkuDtoList ?? []).filter((s) => s.checkedGray !== true && s.skuId != null).map((s) => s.skuId!);
}

export function isSkuOn(sku: LiveGoods, sel: Selection): boolean {
  return sku.checkedGray === true || (sku.skuId != null && sel.ticked.has(sku.skuId));
}

export function spuMark(spu: LiveGoods, sel: Selection): SpuMark {
  if (spu.checkedGray === true) return 'gray';
  if (spu.spuId != null && sel.cleared?.has(spu.spuId) === true) return 'off';
  const skus = spu.broadcastSkuDtoList ?? [];
  const on = skus.filter((s) => isSkuOn(s, sel)).length;
  if (on === 0) return 'off';
  return on === skus.length ? 'on' : 'some';
}

/** The goods handed in as already chosen: each counts, with its SKUs ticked and locked. */
export function openSelection(chosen: readonly LiveGoods[]): Selection {
  const withSkus = chosen.filter((g) => (g.broadcastSkuDtoList ?? []).length > 0);
  return { ticked: new Set(), order: markChosen(withSkus, skuIdsIn(withSkus)) };
}

const without = (order: readonly LiveGoods[], spu: LiveGoods) => order.filter((g) => g.spuId !== spu.spuId);

/** `cleared` with the goods in or out; the same set when nothing changes. */
function clearedWith(cleared: ReadonlySet<number> | undefined, spu: LiveGoods, on: boolean): ReadonlySet<number> {
  const set = cleared ?? new Set<number>();
  if (spu.spuId == null || set.has(spu.spuId) === on) return set;
  const next = new Set(set);
  if (on) next.add(spu.spuId);
  else next.delete(spu.spuId);
  return next;
}

/**
 * Ticks or unticks SKUs of one goods; locked SKUs never change. A tick puts the goods at the end of the
 * chosen goods, in place of any entry of the same goods; it leaves them once none of its SKUs is on,
 * locked ones included.
 */
export function tickSkus(sel: Selection, spu: LiveGoods, skuIds: readonly number[], on: boolean): Selection {
  const free = new Set(freeSkuIds(spu));
  const ticked = new Set(sel.ticked);
  const changed = skuIds.filter((id) => free.has(id));
  for (const id of changed) {
    if (on) ticked.add(id);
    else ticked.delete(id);
  }
  if (changed.length === 0) return { ...sel, ticked };
  // A new tick or untick draws the goods check from its SKUs again.
  const cleared = clearedWith(sel.cleared, spu, false);
  if (on) return { ticked, order: [...without(sel.order, spu), spu], cleared };
  const next = { ticked, order: sel.order, cleared };
  const still = (spu.broadcastSkuDtoList ?? []).some((s) => isSkuOn(s, next));
  return still ? next : { ...next, order: without(sel.order, spu) };
}

/** The SPU check: ticks every free SKU unless all its SKUs are on already, then unticks them. */
export function toggleSpu(sel: Selection, spu: LiveGoods): Selection {
  if (spu.checkedGray === true) return sel;
  return tickSkus(sel, spu, freeSkuIds(spu), spuMark(spu, sel) !== 'on');
}

/** A SKU row: a toggle, or in single-choice mode the one pick (tapping it again keeps it). */
export function tapSku(sel: Selection, spu: LiveGoods, sku: LiveGoods, single: boolean): Selection {
  if (sku.checkedGray === true || sku.skuId == null) return sel;
  if (single) return { ticked: new Set([sku.skuId]), order: [spu] };
  return tickSkus(sel, spu, [sku.skuId], !sel.ticked.has(sku.skuId));
}

/**
 * Select-all over the goods loaded so far; locked goods are left as they are. On, each goods goes to the end
 * of the chosen goods in page order; off, each leaves them, even one whose locked SKUs were chosen before, and
 * its check shows empty.
 */
export function selectAll(sel: Selection, rows: readonly LiveGoods[], on: boolean): Selection {
  const ticked = new Set(sel.ticked);
  let order = sel.order;
  let cleared = sel.cleared;
  for (const spu of rows) {
    if (spu.checkedGray === true) continue;
    for (const id of freeSkuIds(spu)) {
      if (on) ticked.add(id);
      else ticked.delete(id);
    }
    order = on ? [...without(order, spu), spu] : without(order, spu);
    cleared = clearedWith(cleared, spu, !on);
  }
  return { ticked, order, cleared };
}

/** Newly ticked SKU ids, in the order of the chosen goods and SKU order within each. */
export function newSkuIds(sel: Selection): number[] {
  return sel.order.flatMap((spu) => freeSkuIds(spu).filter((id) => sel.ticked.has(id)));
}

/** The chosen goods: those handed in and those ticked here. */
export function chosenCount(sel: Selection): number {
  return sel.order.length;
}

/** Copies of the chosen goods holding only their newly ticked SKUs, ticked; the records shown stay as they are. */
export function resultList(sel: Selection): LiveGoods[] {
  const out: LiveGoods[] = [];
  for (const spu of sel.order) {
    const copy = new LiveGoods().fromJson(spu.toJson());
    copy.broadcastSkuDtoList = (copy.broadcastSkuDtoList ?? []).filter(
      (s) => s.skuId != null && s.checkedGray !== true && sel.ticked.has(s.skuId),
    );
    for (const s of copy.broadcastSkuDtoList) s.checked = true;
    if (copy.broadcastSkuDtoList.length > 0) {
      copy.selected = copy.broadcastSkuDtoList.length === (spu.broadcastSkuDtoList ?? []).length ? 1 : 2;
      out.push(copy);
    }
  }
  return out;
}

/**
 * Attaches the promotion activities to the goods: a SKU already among them gets the activity added, a new
 * SKU or goods of an activity joins them ticked. Locked activities, goods and SKUs are skipped. Extends
 * `goods` in place and returns it.
 */
export function startRelevance(activities: readonly ActivitiesGoods[], goods: LiveGoods[]): LiveGoods[] {
  for (const activity of activities) {
    if (activity.checkedGray === true) continue;
    for (const aSpu of activity.spus ?? []) {
      if (aSpu.checkedGray === true) continue;
      const entry = goods.find((g) => g.spuId === aSpu.spuId);
      const fresh = new LiveGoods().fromJson({ spuId: aSpu.spuId, spuMinImg: aSpu.spuImg, spuFullName: aSpu.spuName });
      for (const aSku of aSpu.skus ?? []) {
        if (aSku.checkedGray === true) continue;
        const mark = () => activityOf(activity, aSku.flashPrice ?? null);
        const sku = new LiveGoods().fromJson({
          skuId: aSku.skuId,
          skuCode: aSku.skuCode,
          skuFullName: aSku.skuName,
          specAttr: aSku.attr,
          price: aSku.price,
          salePrice: aSku.salePrice,
          retailSalePrice: aSku.price,
        });
        sku.actitytys = [mark()];
        sku.activityIds = [activity.id];
        sku.checked = true;
        fresh.broadcastSkuDtoList = [...(fresh.broadcastSkuDtoList ?? []), sku];
        if (!entry) continue;
        const same = (entry.broadcastSkuDtoList ?? []).find((s) => s.skuId === aSku.skuId);
        if (!same) {
          entry.broadcastSkuDtoList = [...(entry.broadcastSkuDtoList ?? []), sku];
        } else {
          same.actitytys = [...(same.actitytys ?? []), mark()];
          same.activityIds = [...(same.activityIds ?? []), activity.id];
        }
      }
      if (!entry && (fresh.broadcastSkuDtoList ?? []).length > 0) goods.push(fresh);
    }
  }
  return goods;
}

/** The activity attached to a SKU; money-off and buy-and-get activities carry their tag text. */
function activityOf(activity: ActivitiesGoods, flashPrice: number | null): LiveGoodsActivity {
  const mark = new LiveGoodsActivity().fromJson({
    name: activity.name,
    type: activity.promotionType,
    id: activity.id,
    startTime: activity.startTime,
    endTime: activity.endTime,
    salePrice: flashPrice,
  });
  const tagged =
    activity.promotionType === PROMOTION_TYPE.moneyOff || activity.promotionType === PROMOTION_TYPE.buyGift;
  if (tagged && (activity.showTag ?? '') !== '') mark.tag = activity.showTag;
  return mark;
}

/** The body of adding the ticked SKUs: per goods, in the order first ticked, only goods with a new SKU. */
export function addGoodBody(
  roomId: number,
  order: readonly LiveGoods[],
  ticked: ReadonlySet<number>,
): { roomId: number; liveGoodsDTOList: AddGoodSpu[] } {
  const liveGoodsDTOList: AddGoodSpu[] = [];
  for (const spu of order) {
    const skus = (spu.broadcastSkuDtoList ?? []).filter(
      (s) => s.skuId != null && ticked.has(s.skuId) && s.checkedGray !== true,
    );
    if (skus.length === 0) continue;
    liveGoodsDTOList.push({
      spuId: spu.spuId,
      spuFullName: spu.spuFullName,
      broadcastSkuDtoList: skus.map((s) => ({
        stock: s.stock ?? '0',
        skuId: s.skuId,
        skuCode: s.skuCode,
        sheifStatus: s.sheifStatus,
        activityIds: (s.activityIds ?? []).filter((id): id is number => id != null),
      })),
    });
  }
  return { roomId, liveGoodsDTOList };
}

/** The body of adding a result list to the running live: every SKU of it. */
export function liveAddBody(roomId: number, result: readonly LiveGoods[]): ReturnType<typeof addGoodBody> {
  return addGoodBody(roomId, result, skuIdsIn(result));
}

/** "零售价：￥12.0": a whole price keeps its ".0"; no price shows "￥" alone. */
export function retailText(sku: LiveGoods): string {
  const price = sku.retailSalePrice ?? null;
  return `零售价：￥${price == null ? '' : doubleText(price)}`;
}
