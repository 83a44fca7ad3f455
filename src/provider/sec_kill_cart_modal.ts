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

  override reset(): void {
    this.lines = [];
    super.reset();
  }
}
