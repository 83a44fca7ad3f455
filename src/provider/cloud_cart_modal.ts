import { ChangeNotifier } from '@/utils/change_notifier';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import {
  isPromotionBundle,
  removeBySkuThenPromotion,
  replaceFirst,
  samePromotion,
  sameSku,
  type LineId,
} from './cart_line_match';

// Bundles by promotion and SKU set; an absent activity type is an ordinary line (99), found by SKU.
function matchLine(line: SpecialCartGoodsVo): (l: SpecialCartGoodsVo) => boolean {
  return isPromotionBundle(line.activityType ?? 99) ? (l) => samePromotion(l, line) : (l) => sameSku(l, line);
}

/**
 * The cloud-deposit cart. No selection of its own: the loading screen marks every line selected
 * before it hands the list in. Holds the very list it is handed. Emptied on logout.
 */
export class CloudCartModal extends ChangeNotifier {
  private lines: SpecialCartGoodsVo[] = [];

  get cartList(): readonly SpecialCartGoodsVo[] {
    return this.lines;
  }

  /** Takes the lines as they came and notifies. */
  setCartList(list: SpecialCartGoodsVo[]): void {
    this.lines = list;
    this.notifyListeners();
  }

  clear(): void {
    this.lines.length = 0;
    this.notifyListeners();
  }

  /** Puts an edited line back in its place. */
  changeCount(line: SpecialCartGoodsVo): void {
    if (!replaceFirst(this.lines, line, matchLine(line))) return;
    this.notifyListeners();
  }

  removeItem(
    skuIds: readonly LineId[],
    promotionIds: readonly LineId[] = [],
    promSkuIds: readonly (string | null)[] = [],
  ): void {
    removeBySkuThenPromotion(this.lines, skuIds, promotionIds, promSkuIds);
    this.notifyListeners();
  }

  override reset(): void {
    this.lines = [];
    super.reset();
  }
}
