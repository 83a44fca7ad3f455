import { ChangeNotifier } from '@/utils/change_notifier';
import type { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';

/** The cart of pickup to several addresses. Its feature fills it in; `reset()` empties it on logout. */
export class MpuCartModal extends ChangeNotifier {
  private items: MpuCartGoodsVo[] = [];
  private invalid: MpuInvalidGoodsVo[] = [];

  get itemList(): readonly MpuCartGoodsVo[] {
    return this.items;
  }

  get invalidList(): readonly MpuInvalidGoodsVo[] {
    return this.invalid;
  }

  /** Replaces the valid and the invalid lines and notifies. */
  setMpuCartData(items: MpuCartGoodsVo[], invalid: MpuInvalidGoodsVo[]): void {
    this.items = items;
    this.invalid = invalid;
    this.notifyListeners();
  }

  override reset(): void {
    this.items = [];
    this.invalid = [];
    super.reset();
  }
}
