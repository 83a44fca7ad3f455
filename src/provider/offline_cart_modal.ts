import { ChangeNotifier } from '@/utils/change_notifier';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

/** The offline-order cart. Its feature fills it in; `reset()` empties it on logout. */
export class OfflineCartModal extends ChangeNotifier {
  private lines: SpecialCartGoodsVo[] = [];

  get cartList(): readonly SpecialCartGoodsVo[] {
    return this.lines;
  }

  /** Replaces the lines and notifies. */
  setCartList(list: SpecialCartGoodsVo[]): void {
    this.lines = list;
    this.notifyListeners();
  }

  override reset(): void {
    this.lines = [];
    super.reset();
  }
}
