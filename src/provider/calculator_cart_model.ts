import { ChangeNotifier } from '@/utils/change_notifier';
import type { CalculatorCartItem, PromotionGroupList } from '@/vo/calculator/calculator_cart_model';

/** The price-calculator cart. Its feature fills it in; `reset()` empties it on logout. */
export class CalculatorCartModal extends ChangeNotifier {
  // The promotion groups of the last cart load and the line whose promotion is being changed.
  private _promotionGroupList: PromotionGroupList[] = [];
  currentItem: CalculatorCartItem | null = null;

  get promotionGroupList(): PromotionGroupList[] {
    return this._promotionGroupList;
  }

  /** Keeps the very list the cart page holds, so a line it edits in place is seen here too. */
  set promotionGroupList(list: PromotionGroupList[]) {
    this._promotionGroupList = list;
    this.notifyListeners();
  }

  /** The line with that id becomes the current one (the last match wins); none found keeps the old one. */
  updateById(id: number | null): CalculatorCartItem | null {
    for (const group of this._promotionGroupList) {
      for (const item of group.cartItemList ?? []) {
        if (item.id === id) this.currentItem = item;
      }
    }
    this.notifyListeners();
    return this.currentItem;
  }

  override reset(): void {
    this._promotionGroupList = [];
    this.currentItem = null;
    super.reset();
  }
}
