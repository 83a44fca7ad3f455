import { ChangeNotifier } from '@/utils/change_notifier';
import { LiveGoods, LiveGoodsActivity } from '@/vo/live/live_goods';

/** Ids are compared with a missing id equal to a missing one. */
const sameId = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

/** A copy of a goods item down to its SKUs, so no list outside the model shares an entry with it. */
function copyOf(goods: LiveGoods): LiveGoods {
  return new LiveGoods().fromJson(goods.toJson());
}

/**
 * A SKU a picker hands over, as it is kept: once ticked it counts as already chosen (grey), and the activities the
 * server gave it become its activity ids and records, unless it carries ids of its own already.
 */
function marked(sku: LiveGoods): LiveGoods {
  if (sku.checked) sku.checkedGray = true;
  const infos = sku.activityInfoList;
  if (!infos || infos.length === 0 || (sku.activityIds ?? []).length > 0) return sku;
  sku.activityIds = [];
  sku.actitytys = [];
  for (const info of infos) {
    sku.activityIds.push(info.activityId!);
    sku.checked = true;
    sku.checkedGray = true;
    const activity = new LiveGoodsActivity();
    activity.id = info.activityId;
    activity.name = info.activityName;
    activity.price = info.activityPrice;
    activity.type = info.activityType;
    sku.actitytys.push(activity);
  }
  return sku;
}

/**
 * Goods chosen for the live notice being edited: products in the order of the live's shopping bag, each with its
 * chosen SKUs. The model keeps its own copies: what a page hands it, and what it hands out, never share an entry or
 * a list with the model's. Every change notifies once; `reset()` empties it on logout.
 */
export class LiveGoodsModel extends ChangeNotifier {
  private list: readonly LiveGoods[] = [];

  /** The chosen goods, for showing; change them through the actions below. */
  get goods(): readonly LiveGoods[] {
    return this.list;
  }

  /** Copies of the chosen goods, for a page to edit or to send on. */
  copyOfGoods(): LiveGoods[] {
    return this.list.map(copyOf);
  }

  /** The chosen goods become copies of `goods` (an empty list empties the model). */
  setGoods(goods: readonly LiveGoods[]): void {
    this.list = goods.map(copyOf);
    this.notifyListeners();
  }

  /** Takes over copies of the goods a form hands in; an empty or missing list changes nothing and tells nobody. */
  addAllGoods(goods: readonly LiveGoods[] | null | undefined): void {
    if (!goods || goods.length === 0) return;
    this.setGoods(goods);
  }

  /**
   * Merges a picker's choice: a product already chosen (same `spuId`) keeps its own fields and gets the incoming
   * SKUs at the end of its SKUs, each replacing an earlier entry of the same `skuId`; a new product goes to the end.
   * Ticked SKUs come in grey, and a SKU's server activities become its activity ids. Notifies once.
   */
  replaceGoods(incoming: readonly LiveGoods[] | null | undefined): void {
    if (!incoming || incoming.length === 0) return;
    const next = [...this.list];
    for (const product of incoming.map(copyOf)) {
      const skus = (product.broadcastSkuDtoList ?? []).map(marked);
      product.broadcastSkuDtoList = skus;
      const at = next.findIndex((g) => sameId(g.spuId, product.spuId));
      if (at < 0) {
        next.push(product);
        continue;
      }
      const found = copyOf(next[at]);
      const ids = new Set(skus.map((s) => s.skuId ?? null));
      found.broadcastSkuDtoList = [...(found.broadcastSkuDtoList ?? []).filter((s) => !ids.has(s.skuId ?? null)), ...skus];
      next[at] = found;
    }
    this.list = next;
    this.notifyListeners();
  }

  /** Removes the SKU from the product at `spuIndex`, and the product once it has no SKU left. Always notifies. */
  deleteSku(skuId: number | null | undefined, spuIndex: number): void {
    const product = this.list[spuIndex];
    if (product) {
      const left = (product.broadcastSkuDtoList ?? []).filter((s) => !sameId(s.skuId, skuId));
      const next = [...this.list];
      if (left.length === 0) {
        next.splice(spuIndex, 1);
      } else {
        const kept = copyOf(product);
        kept.broadcastSkuDtoList = left.map(copyOf);
        next[spuIndex] = kept;
      }
      this.list = next;
    }
    this.notifyListeners();
  }

  /** Removes the product at `spuIndex`. Always notifies. */
  deleteSpu(spuIndex: number): void {
    if (spuIndex >= 0 && spuIndex < this.list.length) {
      this.list = this.list.filter((_, i) => i !== spuIndex);
    }
    this.notifyListeners();
  }

  /**
   * Puts the products in the order of `ordered` (matched by `spuId`); products it does not name keep their order
   * after them. The model's own entries stay: only the order comes from outside. An empty order changes nothing.
   */
  reorderGoods(ordered: readonly LiveGoods[] | null | undefined): void {
    if (!ordered || ordered.length === 0) return;
    const rest = [...this.list];
    const next: LiveGoods[] = [];
    for (const wanted of ordered) {
      const at = rest.findIndex((g) => sameId(g.spuId, wanted.spuId));
      if (at >= 0) next.push(...rest.splice(at, 1));
    }
    this.list = [...next, ...rest];
    this.notifyListeners();
  }

  /** Empties the list; nothing happens (and nobody is told) when it is empty already. */
  clearGoods(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.notifyListeners();
  }

  override reset(): void {
    this.list = [];
    super.reset();
  }
}
