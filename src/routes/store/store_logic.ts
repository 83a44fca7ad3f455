// Decisions of the store screen that depend on data alone: the goods channel of each store mode,
// the first-order flag, the promotion a goods opens, and the page block of a goods answer.
import { GoodsSource } from '@/utils/enum_util';
import type { PageAnswer } from '@/widgets/common/use_paged_list';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import type { StoreGoodsListVo, StoreGoodsVo } from '@/vo/goods/store_goods_list_vo';
import type { CloudGoodListVo } from '@/vo/my/cloud/cloud_good_list_vo';
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

/** The five places the store screen serves, by its construction flags. */
export interface StoreFlags {
  /** The 商城 tab of the main tabs. */
  isTab: boolean;
  /** The goods page of pickup to several addresses. */
  isMorePickup: boolean;
  /** False only in the cloud-deliver store (share-for-deposit goods). */
  isNormalStore: boolean;
  /** The add-to-cloud-stock page. */
  isAddCloud: boolean;
  /** The add-to-cloud bottom bar opens the cloud cart sheet once it has loaded. */
  isPopCart: boolean;
}

export const TAB_STORE_FLAGS: StoreFlags = {
  isTab: true,
  isMorePickup: false,
  isNormalStore: true,
  isAddCloud: false,
  isPopCart: false,
};

/** Buy-gift and combination promotions open the promotion instead of the goods. */
export const PROMOTION_BUY_GIFT = 20;
export const PROMOTION_COMBINATION = 21;

/**
 * The channel a mode fixes by itself, or "permission" when it follows the agent's permission for
 * pickup to several addresses (the tab, and a pushed store while no order exchange is open).
 */
export function fixedGoodsSource(
  flags: StoreFlags,
  foExchangeOrderId: number | string | null | undefined,
): GoodsSource | 'permission' {
  if (flags.isAddCloud) return GoodsSource.depository;
  if (!flags.isNormalStore) return GoodsSource.shareForDep;
  if (flags.isMorePickup) return GoodsSource.more_pickup;
  const exchangeOpen = foExchangeOrderId !== null && foExchangeOrderId !== undefined && foExchangeOrderId !== '';
  if (flags.isTab || !exchangeOpen) return 'permission';
  return GoodsSource.retail;
}

export function hasMpuPermission(perm: MpuPermVo | null | undefined): boolean {
  return perm?.competence === true && perm?.onSaleSku === true;
}

/** With the permission: more pickup for a level-1 agent, offline for the others; else retail. */
export function sourceFromPermission(
  perm: MpuPermVo | null | undefined,
  agentLevel: number | null | undefined,
): GoodsSource {
  if (!hasMpuPermission(perm)) return GoodsSource.retail;
  return agentLevel === 1 ? GoodsSource.more_pickup : GoodsSource.offline;
}

/** A first order is still to be placed. */
export function isFirstOrderPending(limit: LimitVo | null | undefined): boolean {
  return (limit?.isFirstOrder ?? 0) === 1 && (limit?.firstOrderState ?? 2) === 0;
}

/** "isFirstOrder" of the goods request. */
export function firstOrderFlag(limit: LimitVo | null | undefined): 0 | 1 {
  return isFirstOrderPending(limit) ? 1 : 0;
}

/** The promotion a goods opens instead of itself: exactly one type, buy-gift or combination. */
export function promotionToOpen(goods: StoreGoodsVo): number | null {
  const types = goods.types ?? [];
  if (goods.promotionId === null || goods.promotionId === undefined) return null;
  if (types.length !== 1) return null;
  return types[0] === PROMOTION_BUY_GIFT || types[0] === PROMOTION_COMBINATION ? goods.promotionId : null;
}

type PageBlock = {
  records?: StoreGoodsVo[] | null;
  current?: number | null;
  pages?: number | null;
} | null;

/**
 * A goods answer as a page of the list. Paging goes on while `current` is below `pages`; a page
 * that lacks either counts as the last one.
 */
export function goodsPageAnswer(res: StoreGoodsListVo | CloudGoodListVo, isCloud: boolean): PageAnswer<StoreGoodsVo> {
  const block: PageBlock = isCloud
    ? ((res as CloudGoodListVo).data?.spuList ?? null)
    : ((res as StoreGoodsListVo).data ?? null);
  const current = block?.current;
  const pages = block?.pages;
  const more = typeof current === 'number' && typeof pages === 'number' && current < pages;
  return { succ: res.succ === true, msg: res.msg, rows: block?.records ?? [], hasMore: more };
}
