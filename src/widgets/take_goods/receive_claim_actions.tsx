// The claim-cart steps shared by the gift row and the level sheet: the caps of a gift, the
// "温馨提示" confirm of the claim service's -7001/-7002 answers, the add with its "mandatory" resend,
// the delete, and the flying dot to the cart button.
import { createContext, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { ThisScreen } from '@/navigation';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { formatNum } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { ReceiveAddCartData, ReceiveAddCartVo } from '@/vo/take_goods/receive_add_cart_vo';
import type { ReceiveCartData, ReceiveGoodsLevelVo } from '@/vo/take_goods/receive_cart_vo';
import type { ReceiveDeleteVo } from '@/vo/take_goods/receive_delete_vo';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

/** No purchase limit. */
export const NO_LIMIT = 999999999;
export const CLAIM_ADD_CONFIRM = -7001;
export const CLAIM_DELETE_CONFIRM = -7002;

export type Point = { x: number; y: number };

/** The purchase limit left: `limitCount` when a limit applies, else none. */
export function limitOf(gift: ReceiveCartData): number {
  return gift.isLimit === 1 ? (gift.limitCount ?? NO_LIMIT) : NO_LIMIT;
}

/** The most that can be claimed: the smaller of the limit and the stock (as `isRobEnd` counts them). */
export function claimMaxOf(gift: ReceiveCartData): number {
  return Math.min(limitOf(gift), gift.stock ?? NO_LIMIT);
}

/** The purchase limit is used up. */
export function limitUsedUp(gift: ReceiveCartData): boolean {
  return gift.isLimit === 1 && gift.limitCount === 0;
}

/** "剩余库存" or "剩余限购" with its count, whichever binds. */
export function remainText(gift: ReceiveCartData): string {
  if (gift.isLimit === 1 && !((gift.stock ?? 0) < (gift.limitCount ?? 0))) return `剩余限购${gift.limitCount ?? 0}`;
  return `剩余库存${gift.stock ?? 0}`;
}

/** The remaining text and, when some were claimed, " 已领" with the short count. */
export function stockLineText(gift: ReceiveCartData): string {
  const claimed = gift.claimQuantity ? ` 已领${formatNum(gift.claimQuantity)}` : '';
  return `${remainText(gift)}${claimed}`;
}

export const maxToast = (max: number) => `最多可兑换${max}件`;

/** The flying dot from a control to the cart button; the page that holds the cart button provides it. */
export const RedDotContext = createContext<{ fly: (from: RefObject<ViewInstance | null>, to: Point) => void }>({
  fly: () => undefined,
});

/**
 * The "温馨提示" confirm of the claim service's -7001 and -7002 answers, on the page that made the change; true
 * for "确定". A page that is no longer on top asks nothing: that is a "取消".
 */
export async function confirmClaimMessage(
  page: ThisScreen,
  message: string,
  testID = 'receive_confirm',
): Promise<boolean> {
  const ok = await page.ask(() =>
    showIDialog<boolean>(
      (close) => (
        <LiveroomSetAlert
          testID={testID}
          title="温馨提示"
          message={message}
          leftTitle="取消"
          rightTitle="确定"
          isDefaultPopRight={false}
          onRightAction={() => close(true)}
        />
      ),
      { barrierDismissible: false },
    ),
  );
  return ok === true;
}

/**
 * Sends one add to the claim cart, and again with "mandatory" 1 once the user confirms a -7001
 * answer on `page`. Resolves with the successful answer, or null (refused, cancelled, failed: toasted).
 */
export async function addToClaimCart(
  page: ThisScreen,
  body: {
    quantity: number;
    rulesBenefitsGoodsId: number;
    levelId?: number;
  },
): Promise<ReceiveAddCartVo | null> {
  let mandatory: 0 | 1 = 0;
  for (;;) {
    const res = await withLoading(() => TakeGoodsRequests.addClaimGiveawayCar({ mandatory, ...body }));
    if (res.succ === true) return res;
    if (res.code === CLAIM_ADD_CONFIRM && res.msg) {
      if (!(await confirmClaimMessage(page, res.msg))) return null;
      mandatory = 1;
      continue;
    }
    shortShowToast(res.msg ?? '');
    return null;
  }
}

/**
 * Deletes a gift, or its line at one level, from the claim cart under the overlay. A -7002 answer with its
 * text asks first and runs `onReload` on "确定"; any other refusal is toasted. Resolves with the
 * successful answer, or null.
 */
export async function removeFromClaimCart(
  page: ThisScreen,
  id: number,
  levelId: number | null,
  onReload: () => void,
): Promise<ReceiveDeleteVo | null> {
  const res = await withLoading(() => TakeGoodsRequests.claimGiveawayCarDel(id, { levelId }));
  if (res.succ === true) return res;
  if (res.code === CLAIM_DELETE_CONFIRM && res.msg) {
    if (await confirmClaimMessage(page, res.msg)) onReload();
  } else shortShowToast(res.msg ?? '');
  return null;
}

/**
 * Applies a successful delete of `gift` (or of its line at `level`) to the claim cart. An answer with
 * the benefit's figures goes through the model as any reply does. One without them still means the
 * line is gone: the cart loses it and the shown gift (or that level) counts 0, instead of keeping the
 * old count under "删除成功".
 */
export function applyClaimDelete(
  gift: ReceiveCartData,
  reply: ReceiveAddCartData | null | undefined,
  level?: ReceiveGoodsLevelVo,
): void {
  const model = getModel(ReceiveCartModal);
  if (reply?.rules) {
    model.removeSingleGoods(gift, reply, { isLevel: level !== undefined });
    return;
  }
  const levelId = level === undefined ? null : (level.levelId ?? null);
  const at = model.list.findIndex((l) => l.id === gift.id && (l.levelId ?? null) === levelId);
  if (at >= 0) model.list.splice(at, 1);
  if (level === undefined) {
    gift.selectedCount = 0;
    gift.quantity = 0;
  } else {
    level.quantity = 0;
  }
  model.notifyListeners();
}
