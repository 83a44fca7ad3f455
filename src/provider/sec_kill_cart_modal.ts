import { ChangeNotifier } from '@/utils/change_notifier';
import type { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';

/** The seckill cart. Its feature fills it in; `reset()` empties it on logout. */
export class SecKillCartModal extends ChangeNotifier {
  private lines: SecKillCartItemVo[] = [];

  get cartList(): readonly SecKillCartItemVo[] {
    return this.lines;
  }

  /** Replaces the lines and notifies. */
  setCartList(list: SecKillCartItemVo[]): void {
    this.lines = list;
    this.notifyListeners();
  }

  // ---- seckill cart page: one line replaced, lines removed, emptied ----

  /** Replaces the line that matches `line` (limited-time by SKU, else by promotion and SKU set). */
  changeCount(line: SecKillCartItemVo): void {
    const i = this.lines.findIndex((l) => sameSecKillLine(l, line));
    if (i < 0) return;
    this.lines = this.lines.map((l, at) => (at === i ? line : l));
    this.notifyListeners();
  }

  /** Removes the first line of each SKU id, then the first line of each promotion and SKU-set pair. */
  removeItem(skuIds: readonly number[], promIds: readonly number[], promSkuIds: readonly string[]): void {
    const next = [...this.lines];
    for (const id of skuIds) {
      const i = next.findIndex((l) => l.skuId === id);
      if (i >= 0) next.splice(i, 1);
    }
    promIds.forEach((promId, at) => {
      const i = next.findIndex((l) => l.promotionId === promId && l.skuIds === promSkuIds[at]);
      if (i >= 0) next.splice(i, 1);
    });
    this.lines = next;
    this.notifyListeners();
  }

  clear(): void {
    this.lines = [];
    this.notifyListeners();
  }

  // ---- end of the seckill cart page ----

  override reset(): void {
    this.lines = [];
    super.reset();
  }
}

function sameSecKillLine(a: SecKillCartItemVo, b: SecKillCartItemVo): boolean {
  if ((b.promotionType ?? 99) === 22) return a.skuId === b.skuId;
  return a.promotionId === b.promotionId && a.skuIds === b.skuIds;
}
