import { ChangeNotifier } from '@/utils/change_notifier';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { allMarked, removeFirst, replaceFirst, sameSku, type LineId } from './cart_line_match';

/**
 * The offline-order cart: one list, found by SKU, with manage (delete) mode and select-all.
 * Holds the very list it is handed; the marks live on the lines. Emptied on logout.
 */
export class OfflineCartModal extends ChangeNotifier {
  private lines: SpecialCartGoodsVo[] = [];
  private _isManage = false;
  private _isAllSelect = false;

  get cartList(): readonly SpecialCartGoodsVo[] {
    return this.lines;
  }

  get isManage(): boolean {
    return this._isManage;
  }

  get isAllSelect(): boolean {
    return this._isAllSelect;
  }

  /** Takes the lines as they came; leaves manage mode. */
  setCartList(list: SpecialCartGoodsVo[]): void {
    this.lines = list;
    this._isManage = false;
    this._isAllSelect = false;
    this.notifyListeners();
  }

  clear(): void {
    this.lines.length = 0;
    this._isManage = false;
    this._isAllSelect = false;
    this.notifyListeners();
  }

  /** Flips the line's delete mark in manage mode, else its checkout mark; a line not in the cart: nothing. */
  toSelect(line: SpecialCartGoodsVo): void {
    const found = this.lines.find((l) => sameSku(l, line));
    if (!found) return;
    // The mark goes on the cart's own line, also when a row hands in a copy of it.
    if (this._isManage) found.isDeleteSelected = !line.isDeleteSelected;
    else found.isSelected = !line.isSelected;
    this.updateAllSelect();
    this.notifyListeners();
  }

  /** Puts an edited line back in its place; select-all stays as it was. */
  changeCount(line: SpecialCartGoodsVo): void {
    if (!replaceFirst(this.lines, line, (l) => sameSku(l, line))) return;
    this.notifyListeners();
  }

  removeItem(skuIds: readonly LineId[]): void {
    for (const id of skuIds) removeFirst(this.lines, (l) => sameSku(l, { skuId: id }));
    this.updateAllSelect();
    this.notifyListeners();
  }

  /** Select-all for checkout (drops the delete marks); an empty cart only drops the flag, silently. */
  resetAllSelect(): void {
    if (this.lines.length === 0) {
      this._isAllSelect = false;
      return;
    }
    this._isAllSelect = !this._isAllSelect;
    for (const l of this.lines) {
      l.isSelected = this._isAllSelect;
      l.isDeleteSelected = false;
    }
    this.notifyListeners();
  }

  /** Select-all for deletion (drops the checkout marks); an empty cart only drops the flag, silently. */
  resetAllDelete(): void {
    if (this.lines.length === 0) {
      this._isAllSelect = false;
      return;
    }
    this._isAllSelect = !this._isAllSelect;
    for (const l of this.lines) {
      l.isDeleteSelected = this._isAllSelect;
      l.isSelected = false;
    }
    this.notifyListeners();
  }

  /** The 管理 / 完成 switch: toggles manage mode and drops every mark. */
  resetDelete(): void {
    this._isManage = !this._isManage;
    this._isAllSelect = false;
    for (const l of this.lines) {
      l.isSelected = false;
      l.isDeleteSelected = false;
    }
    this.notifyListeners();
  }

  private updateAllSelect(): void {
    this._isAllSelect = allMarked(this.lines, (l) => (this._isManage ? l.isDeleteSelected : l.isSelected));
  }

  override reset(): void {
    this.lines = [];
    this._isManage = false;
    this._isAllSelect = false;
    super.reset();
  }
}
