import type { LimitVo } from '@/vo/cart/shop_limit_vo';

import { ChangeNotifier } from '@/utils/change_notifier';

/** The agent's order-limit and first-order data; emptied on logout. */
export class ShopLimitModal extends ChangeNotifier {
  private value: LimitVo | null = null;

  get limitVo(): LimitVo | null {
    return this.value;
  }

  /** Always notifies, also for the same value; null clears it. */
  set limitVo(limit: LimitVo | null) {
    this.value = limit;
    this.notifyListeners();
  }

  /** The same value as `limitVo`, under the name the earlier screens read. */
  get limit(): LimitVo | null {
    return this.value;
  }

  set limit(limit: LimitVo | null) {
    this.limitVo = limit;
  }

  override reset(): void {
    this.value = null;
    super.reset();
  }
}
