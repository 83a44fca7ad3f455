// The one check every gift function asks right before it acts (a top agent's main account may do
// everything, a child account only what the server grants it, anybody else nothing), and the
// button of a gift-stock line: which action it offers and what a tap on it does.
import { createElement } from 'react';

import { Global } from '@/global/global';
import type { ThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { MSG_BAD_FORMAT } from '@/utils/http/requests_base';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { GiftBtnModel, GiftBtnType } from '@/vo/take_goods/gift_btn_model';

import { GiftSpecDialog, type GiftSpecModel } from './gift_spec_sheet';

export { GiftBtnModel, GiftBtnType };

/** The permission keys the server lists for a child account. */
export const TopGiftsPermission = {
  adjust: 'adjust',
  returnGoods: 'returnGoods',
  pickupBtn: 'pickup',
  transferBtn: 'transfer',
  obtainBtn: 'obtain',
  rechargeBtn: 'recharge',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type TopGiftsPermission = (typeof TopGiftsPermission)[keyof typeof TopGiftsPermission];

/** What the asking screen toasts when the check answers false (nothing for "adjust"). */
export const TopGiftsPermissionTip = {
  returnGoodsTip: '当前账号无赠品仓退货权限',
  pickupTip: '当前账号没有提货权限',
  transferTip: '当前账号没有转赠权限',
  obtainTip: '当前账号没有领取权限',
  rechargeTip: '当前账号没有充值权限',
} as const;

/** A stored OAuth user whose id is its main user id; an account without ids counts as a child. */
function isMainAccount(): boolean {
  const u = Global.authorUser;
  return u?.id != null && u.id !== '' && u.id === u.mainUserId;
}

/**
 * Whether the logged-in account may use the gift function `key`. A child account asks the server
 * every time (grants change on the backend); a failed or undecodable answer is a toast and false.
 */
export async function getAuth(key: string): Promise<boolean> {
  if (Global.user?.agentLevel !== 1) return false;
  if (isMainAccount()) return true;
  return withLoading(async () => {
    try {
      const res = await TakeGoodsRequests.subAuth();
      if (res.succ !== true) {
        shortShowToast(res.msg);
        return false;
      }
      return (res.data?.permissions ?? []).includes(key);
    } catch {
      // The request decodes into a failure envelope; this only keeps a stray throw out of the tap.
      shortShowToast(MSG_BAD_FORMAT);
      return false;
    }
  });
}

/** A gift restricted to some agent levels may be used only by agents of those levels. */
export function isCanUse(levels: readonly (number | null)[] | null | undefined): boolean {
  if (levels == null || levels.length === 0) return true;
  const level = Global.user?.agentLevel;
  return level != null && levels.includes(level);
}

/**
 * The button of a line: a virtual gift is used while pieces are left and viewed after, as far as
 * its levels allow; a real gift is picked up while pieces are left, whatever the levels say.
 */
export function getActionName(
  virtuals: number | null | undefined,
  skuNum: number | null | undefined,
  canUse: boolean,
): GiftBtnModel {
  const hasPieces = (skuNum ?? 0) !== 0;
  if (virtuals === 1) {
    return hasPieces
      ? new GiftBtnModel('使用', GiftBtnType.use, canUse)
      : new GiftBtnModel('查看', GiftBtnType.view, canUse);
  }
  return new GiftBtnModel('提货', GiftBtnType.pickup, hasPieces);
}

/**
 * Runs the line's button on `page` (the one tapped). A pickup checks the permission, then opens the quantity
 * sheet; `onDone` runs only when the sheet closes with true (the gift went into the pickup list). A disabled
 * button does nothing. The sheet and the pages open only while `page` is still on top.
 */
export async function giftAction(page: ThisScreen, model: GiftSpecModel, onDone?: (() => void) | null): Promise<void> {
  const btn = model.btnModel;
  if (btn == null || !btn.enabled) return;
  switch (btn.type) {
    case GiftBtnType.pickup: {
      if (!(await getAuth(TopGiftsPermission.pickupBtn))) {
        shortShowToast(TopGiftsPermissionTip.pickupTip);
        return;
      }
      // Dragged down, the sheet closes with no value: nothing was added.
      const added = await page.ask(() =>
        BottomSheetUtil.showBottomDialog<boolean>(createElement(GiftSpecDialog, { model }), {
          dragDismissible: true,
        }),
      );
      if (added === true) onDone?.();
      return;
    }
    case GiftBtnType.use:
      void page.push('CollectionFormPage', {
        id: model.id,
        examineType: 1,
        levelIds: model.restrictedUsageLevelList ?? [],
      });
      return;
    case GiftBtnType.view:
      void page.push('CollectionRecordPage', { giftWarehouseId: model.id, orderNo: null, examineType: 1 });
      return;
  }
}
