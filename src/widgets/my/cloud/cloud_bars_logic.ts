// The decisions of the two cloud bars: whether the agent may deposit goods, which cart the home
// bar opens, and the count and total of the cloud-deposit cart with its first-order must-buy goods.
import { moneyAdd, moneyMul, moneySumBy } from '@/utils/money';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import type { FoMustBuyInfoData, MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { mustBuyPieces } from '@/widgets/cart/must_buy_pieces';

/** "新增": during a first order the storage flag of its kind, otherwise the general one. */
export function canDeposit(limit: LimitVo | null | undefined): boolean {
  if (!limit) return false;
  if (limit.isFirstOrder === 1) {
    if (limit.firstOrderType === 'register') return limit.registStorage === 1;
    if (limit.firstOrderType === 'upgrade') return limit.upgradeStorage === 1;
    return false;
  }
  return limit.storageFlag === 1;
}

/** The pickup cart needs both parts of the more-pickup permission. */
export const hasPickupPerm = (perm: MpuPermVo | null | undefined): boolean =>
  perm?.competence === true && perm?.onSaleSku === true;

/** The must-buy query is asked only while a first order is due and not done. */
export const mustBuyDue = (limit: LimitVo | null | undefined): boolean =>
  limit != null && limit.isFirstOrder === 1 && limit.firstOrderState === 0;

/** The pre-selected goods of the answer, in order, at most `maxBuy` of them. */
export function preselectedMustBuy(data: FoMustBuyInfoData): MustBuyGoodsVo[] {
  const max = data.maxBuy;
  const held: MustBuyGoodsVo[] = [];
  for (const g of data.goodsDTOList ?? []) {
    if (held.length >= max) break;
    if (g.firstMustBySelect === 1) held.push(g);
  }
  return held;
}

/** Units in the bar: the cart lines and the must-buy goods. */
export function depositCount(lines: readonly SpecialCartGoodsVo[], mustBuy: readonly MustBuyGoodsVo[]): number {
  return moneyAdd(
    moneySumBy(lines, (l) => l.quantity ?? 0),
    moneySumBy(mustBuy, mustBuyPieces),
  );
}

/** Yuan in the bar; free must-buy goods (`eventPrice` 1) count units but no money. */
export function depositTotal(lines: readonly SpecialCartGoodsVo[], mustBuy: readonly MustBuyGoodsVo[]): number {
  return moneyAdd(
    moneySumBy(lines, (l) => moneyMul(l.salePrice ?? 0, l.quantity ?? 0)),
    moneySumBy(mustBuy, (g) => (g.eventPrice === 1 ? 0 : moneyMul(g.price ?? 0, mustBuyPieces(g)))),
  );
}
