import { ChangeNotifier } from '@/utils/change_notifier';
import type { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';

/** Cloud-stock goods that must be picked up with the current cart. Emptied on logout. */
export class CartMustPickModal extends ChangeNotifier {
  private _list: CartMustPickSkuVo[] = [];

  get list(): CartMustPickSkuVo[] {
    return this._list;
  }

  /** None stores a new empty list. */
  set list(list: CartMustPickSkuVo[] | null | undefined) {
    this._list = list ?? [];
    this.notifyListeners();
  }

  /** A new empty list: one handed out before keeps its goods. */
  clear(): void {
    this._list = [];
    this.notifyListeners();
  }

  override reset(): void {
    this._list = [];
    super.reset();
  }
}
