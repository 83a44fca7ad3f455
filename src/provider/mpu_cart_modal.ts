import { ChangeNotifier } from '@/utils/change_notifier';
import type { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';

import {
  allMarked,
  isPromotionBundle,
  removeBySkuThenPromotion,
  removeFirst,
  replaceFirst,
  samePromotion,
  sameSku,
  type LineId,
} from './cart_line_match';

// Valid lines: bundles (buy-and-get, combination) are found by promotion and SKU set, the rest by SKU
// among the lines that are no bundle, so a plain line never takes the place of a set of its SKU.
function matchValid(line: MpuCartGoodsVo): (l: MpuCartGoodsVo) => boolean {
  return isPromotionBundle(line.promotionType)
    ? (l) => samePromotion(l, line)
    : (l) => !isPromotionBundle(l.promotionType) && sameSku(l, line);
}

// Invalid lines carry their promotion id under "pomotionId".
const invalidProm = (l: MpuInvalidGoodsVo) => ({ promotionId: l.pomotionId, skuIds: l.skuIds });

function matchInvalid(line: MpuInvalidGoodsVo): (l: MpuInvalidGoodsVo) => boolean {
  return isPromotionBundle(line.promotionType)
    ? (l) => samePromotion(invalidProm(l), invalidProm(line))
    : (l) => !isPromotionBundle(l.promotionType) && sameSku(l, line);
}

/**
 * The cart of pickup to several addresses: valid and invalid lines, manage (delete) mode and
 * select-all. Holds the very lists it is handed; the marks live on the lines. Emptied on logout.
 */
export class MpuCartModal extends ChangeNotifier {
  private items: MpuCartGoodsVo[] = [];
  private invalid: MpuInvalidGoodsVo[] = [];
  private _isManage = false;
  private _isAllSelect = false;
  private _epoch = 0;

  /** Grows with every reset, so a cart load started for the agent who left can tell. */
  get epoch(): number {
    return this._epoch;
  }

  get itemList(): readonly MpuCartGoodsVo[] {
    return this.items;
  }

  get invalidList(): readonly MpuInvalidGoodsVo[] {
    return this.invalid;
  }

  get isManage(): boolean {
    return this._isManage;
  }

  get isAllSelect(): boolean {
    return this._isAllSelect;
  }

  /** Takes both lists as they came (their marks too); leaves manage mode. */
  setMpuCartData(items: MpuCartGoodsVo[], invalid: MpuInvalidGoodsVo[]): void {
    this.items = items;
    this.invalid = invalid;
    this._isManage = false;
    this._isAllSelect = false;
    this.notifyListeners();
  }

  clearAll(): void {
    this.items.length = 0;
    this.invalid.length = 0;
    this._isManage = false;
    this._isAllSelect = false;
    this.notifyListeners();
  }

  clearItem(): void {
    this.items.length = 0;
    this.updateAllSelect();
    this.notifyListeners();
  }

  clearInvalid(): void {
    this.invalid.length = 0;
    this.updateAllSelect();
    this.notifyListeners();
  }

  /** Flips the checkout mark (the delete mark in manage mode) of the line; a line not in the cart: nothing. */
  toSelectItem(line: MpuCartGoodsVo): void {
    const found = this.items.find(matchValid(line));
    if (!found) return;
    if (this._isManage) found.isDeleteSelected = !line.isDeleteSelected;
    else found.isSelected = !line.isSelected;
    this.updateAllSelect();
    this.notifyListeners();
  }

  toSelectInvalid(line: MpuInvalidGoodsVo): void {
    const found = this.invalid.find(matchInvalid(line));
    if (!found) return;
    found.isDeleteSelected = !line.isDeleteSelected;
    this.updateAllSelect();
    this.notifyListeners();
  }

  /** Select-all for checkout over the valid lines; an empty cart only drops the flag, silently. */
  resetAllSelect(): void {
    if (this.items.length === 0) {
      this._isAllSelect = false;
      return;
    }
    this._isAllSelect = !this._isAllSelect;
    for (const l of this.items) l.isSelected = this._isAllSelect;
    this.notifyListeners();
  }

  /** Select-all for deletion over valid and invalid lines; an empty cart only drops the flag, silently. */
  resetAllDelete(): void {
    if (this.items.length === 0 && this.invalid.length === 0) {
      this._isAllSelect = false;
      return;
    }
    this._isAllSelect = !this._isAllSelect;
    for (const l of this.items) l.isDeleteSelected = this._isAllSelect;
    for (const l of this.invalid) l.isDeleteSelected = this._isAllSelect;
    this.notifyListeners();
  }

  /** The 管理 / 完成 switch: toggles manage mode and drops every mark. */
  resetDelete(): void {
    this._isManage = !this._isManage;
    this._isAllSelect = false;
    for (const l of this.items) {
      l.isSelected = false;
      l.isDeleteSelected = false;
    }
    for (const l of this.invalid) l.isDeleteSelected = false;
    this.notifyListeners();
  }

  /**
   * Puts an edited line back in its place; select-all stays as it was. `was` is the line as it stood
   * before the edit, for an answer that moved the line to another promotion.
   */
  changeCount(line: MpuCartGoodsVo, was: MpuCartGoodsVo = line): void {
    if (!replaceFirst(this.items, line, matchValid(was))) return;
    this.notifyListeners();
  }

  removeItem(
    skuIds: readonly LineId[],
    promotionIds: readonly LineId[] = [],
    promSkuIds: readonly (string | null)[] = [],
  ): void {
    removeBySkuThenPromotion(this.items, skuIds, promotionIds, promSkuIds);
    this.updateAllSelect();
    this.notifyListeners();
  }

  removeInvalid(
    skuIds: readonly LineId[],
    promotionIds: readonly LineId[] = [],
    promSkuIds: readonly (string | null)[] = [],
  ): void {
    for (const id of skuIds) removeFirst(this.invalid, (l) => sameSku(l, { skuId: id }));
    promotionIds.forEach((promId, at) => {
      removeFirst(this.invalid, (l) => samePromotion(invalidProm(l), { promotionId: promId, skuIds: promSkuIds[at] }));
    });
    this.updateAllSelect();
    this.notifyListeners();
  }

  private updateAllSelect(): void {
    this._isAllSelect = this._isManage
      ? (this.items.length > 0 || this.invalid.length > 0) &&
        this.items.every((l) => l.isDeleteSelected === true) &&
        this.invalid.every((l) => l.isDeleteSelected === true)
      : allMarked(this.items, (l) => l.isSelected);
  }

  override reset(): void {
    // New lists: the screens of the agent who left may still hold the old ones.
    this.items = [];
    this.invalid = [];
    this._isManage = false;
    this._isAllSelect = false;
    this._epoch += 1;
    super.reset();
  }
}
