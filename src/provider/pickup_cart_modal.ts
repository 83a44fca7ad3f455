import { ChangeNotifier } from '@/utils/change_notifier';
import type { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';

import { allMarked, removeFirst, replaceFirst, sameSku, type LineId } from './cart_line_match';

/** A pickup-style cart: one list found by SKU, a checkout mark per line and select-all. */
export abstract class SkuPickCartModal<
  T extends { skuId?: number | null; isSelected?: boolean | null },
> extends ChangeNotifier {
  private lines: T[] = [];
  private _isAllSelect = false;

  get list(): readonly T[] {
    return this.lines;
  }

  /** None stores a new empty list. */
  set list(list: T[] | null | undefined) {
    this.lines = list ?? [];
    this._isAllSelect = false;
    this.changed(false);
    this.notifyListeners();
  }

  get isAllSelect(): boolean {
    return this._isAllSelect;
  }

  clear(): void {
    this.lines.length = 0;
    this._isAllSelect = false;
    this.changed(false);
    this.notifyListeners();
  }

  /** Flips the line's checkout mark; a line not in the cart: nothing. */
  toSelect(line: T): void {
    const found = this.lines.find((l) => sameSku(l, line));
    if (!found) return;
    found.isSelected = !line.isSelected;
    this.updateAllSelect();
    this.notifyListeners();
  }

  /** Puts an edited line back in its place; select-all stays as it was. */
  changeCount(line: T): void {
    if (!replaceFirst(this.lines, line, (l) => sameSku(l, line))) return;
    this.changed(true);
    this.notifyListeners();
  }

  remove(skuIds: readonly LineId[]): void {
    for (const id of skuIds) {
      removeFirst(this.lines, (l) => sameSku(l, { skuId: id }));
      this.updateAllSelect();
    }
    this.updateAllSelect();
    this.notifyListeners();
  }

  /** An empty cart only drops the flag, silently. */
  resetAllSelect(): void {
    if (this.lines.length === 0) {
      this._isAllSelect = false;
      this.changed(false);
      return;
    }
    this._isAllSelect = !this._isAllSelect;
    for (const l of this.lines) l.isSelected = this._isAllSelect;
    this.changed(true);
    this.notifyListeners();
  }

  /** After every change of the lines or marks: `recount` is false where the selection starts over. */
  protected changed(_recount: boolean): void {}

  private updateAllSelect(): void {
    this._isAllSelect = allMarked(this.lines, (l) => l.isSelected);
    this.changed(true);
  }

  override reset(): void {
    this.lines = [];
    this._isAllSelect = false;
    this.changed(false);
    super.reset();
  }
}

/**
 * The cloud-stock pickup cart.
 * Holds the very list it is handed. Emptied on logout.
 */
export class PickupCartModal extends SkuPickCartModal<PickupCartItemVo> {}
