// "提交订单": the checks against the order limits and the blocks, the create bodies, and what each
// answer of the creation does. Every tap re-reads the limits, the blocks and the current confirmation.
// The answer acts on the checkout only: its questions go through the checkout's screen handle, so once the
// person has left it (or another page covers it) nothing is asked and the refusal is told; an order made
// meanwhile still completes (its stores are cleared), and the checkout goes on once it is on top again.
import { Global } from '@/global/global';
import { eventBus } from '@/global/event_bus';
import { type RootStackParamList, SuccessHandleType, type ThisScreen } from '@/navigation';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { isMoney, moneyLessThan } from '@/utils/money';
import { shortShowToast } from '@/utils/short_hand/toast';
import { FromType, PreOrderType } from '@/vo/common/trade_enums';
import type { ConfirmData, ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import type { CommonOrderCreateVo } from '@/vo/my/order/common_order_create_vo';
import type { OfflineOrderCreateVo } from '@/vo/my/order/offline_order_create_vo';
import type { PreOrderAddress, PreOrderRemarkHandle } from '@/widgets/cart/pre_order_state';
import { fromSpOf as deliveryFromSp, fullAddressText } from '@/widgets/cart/pre_order_delivery_logic';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';

/** What one submission reads; the page builds it fresh for every tap. */
export type SubmitContext = {
  preOrderType: PreOrderType;
  orderType: string;
  isFromCart: boolean;
  fromSp?: number | null;
  mpu: boolean;
  fromType: FromType;
  confirmData: ConfirmData;
  goodsList: readonly ConfirmGoodsVo[];
  orderItemConfirmList: Record<string, unknown>[];
  address: PreOrderAddress | null;
  /** What the delivery block last reported; null before it did. `currentTemplate` is the more-pickup one for more-pickup orders. */
  logistic: { readonly currentTemplate: unknown; readonly templateId: number | string | null } | null;
  remark: PreOrderRemarkHandle | null;
};

/** What the submission may ask of the page. */
export type SubmitPage = {
  /** The context as of now (after a re-confirmation: the new one). */
  context: () => SubmitContext;
  /** Re-confirms and rebuilds the page. */
  refreshConfirm: () => Promise<void>;
  /**
   * The checkout itself: the submission asks on it (and leaves it after a refused question) only while it is on
   * top; `openPlaced` leads on from an order made.
   */
  screen: ThisScreen;
};

export const ONLINE_WITHOUT_DATA_TOAST = '订单已提交，请在订单列表查看';

export function fromSpOf(kind: PreOrderType, fromSp: number | null | undefined): number {
  return fromSp ?? deliveryFromSp(kind);
}

export function fullAddressOf(a: PreOrderAddress | null): string {
  return a ? fullAddressText(a) : '';
}

function exchangeOrderIdOf(kind: PreOrderType): number | string | null {
  const id = Global.foExchangeOrderId;
  return kind === PreOrderType.common && `${id ?? ''}` !== '' ? id : null;
}

const hasAddress = (a: PreOrderAddress | null): boolean =>
  !!a && Object.values(a).some((v) => v !== null && v !== undefined && v !== '');

/**
 * Runs the checks in their order; the first failure's toast text, or which creation to run.
 * Limit values compare as integers and a missing one equals none of the listed values.
 */
export function checkSubmission(
  limit: LimitVo | null,
  c: SubmitContext,
): { toast: string } | { create: 'online' | 'offline' } {
  if (!limit) return { toast: '下单限制获取失败，请返回重试' };
  const kind = c.preOrderType;
  if (c.goodsList.length > 0 && kind !== PreOrderType.spike) {
    const total = c.confirmData.totalActualAmount;
    const least = limit.firstOrderAmount;
    // Both amounts must be known to refuse: an unknown total or minimum does not block the order.
    if (limit.isFirstOrder === 1 && isMoney(total) && isMoney(least) && moneyLessThan(total, least)) {
      return { toast: '未满足首单金额，无法提交' };
    }
    if (limit.firstOrderState === 1) {
      return { toast: `您有一条正在进行中的${limit.doingOrderSource === 1 ? '线上' : '线下'}首单，不可新增订单` };
    }
  }
  if (kind === PreOrderType.offline) {
    if (!hasAddress(c.address)) return { toast: '请选择收货地址信息' };
    if (limit.isFirstOrder === 1 && limit.firstOrderState === 0 && limit.firstOrderOffline !== 1) {
      return { toast: '您没有下线下首单订单的权限' };
    }
    return { create: 'offline' };
  }
  if (kind === PreOrderType.depository) {
    if (limit.isFirstOrder === 0) {
      if (limit.storageFlag !== 1) return { toast: '您没有寄存云仓的权限' };
    } else {
      const allowed = limit.firstOrderType === 'upgrade' ? limit.upgradeStorage === 1 : limit.registStorage === 1;
      if (!allowed) return { toast: '您没有首单寄存云仓的权限' };
    }
    return { create: 'online' };
  }
  if (!hasAddress(c.address)) return { toast: '请选择收货地址信息' };
  const chosen = c.logistic?.currentTemplate;
  if (!c.logistic || chosen === null || chosen === undefined) return { toast: '尚未选择配送方式' };
  if (
    c.goodsList.length > 0 &&
    kind !== PreOrderType.spike &&
    kind !== PreOrderType.morePickup &&
    limit.isFirstOrder === 1 &&
    limit.firstOrderStock !== 1
  ) {
    return { toast: '您没有首单提货的权限' };
  }
  return { create: 'online' };
}

export function createOrderBody(c: SubmitContext, isIgnoreGift: boolean): Record<string, unknown> {
  const kind = c.preOrderType;
  const a = c.address;
  const addressType = kind === PreOrderType.depository ? 'brand' : 'agent';
  const fromSp = fromSpOf(kind, c.fromSp);
  const exOrderId = exchangeOrderIdOf(kind);
  const full = fullAddressOf(a);
  const d = c.confirmData;
  return {
    confirm: {
      addressType,
      fromSp,
      orderType: c.orderType,
      orderItemConfirmList: c.orderItemConfirmList,
      actId: d.actId ?? null,
      orderFrom: c.isFromCart ? 1 : 2,
      pickup: d.pickup ?? null,
      bn: d.bn ?? null,
      exOrderId,
    },
    create: {
      addressType,
      fromSp,
      orderType: c.orderType,
      agentName: a?.receiver ?? '',
      agentPhone: a?.mobile ?? '',
      addressId: a?.id ?? null,
      areaId: a?.areaId ?? null,
      fullAddress: full,
      address: {
        address: a?.address ?? '',
        area: a?.area ?? null,
        areaId: a?.areaId ?? null,
        city: a?.city ?? null,
        cityId: a?.cityId ?? null,
        district: a?.district ?? null,
        districtId: a?.districtId ?? null,
        fullAddress: full,
        province: a?.province ?? null,
        provinceId: a?.provinceId ?? null,
      },
      ignoreNotEnough: isIgnoreGift,
      orderAttachs: (c.remark?.attachmentUrls ?? []).join(','),
      remark: c.remark ? c.remark.remark : null,
      templateId: c.logistic ? c.logistic.templateId : null,
      cftk: d.cftk ?? null,
      actId: d.actId ?? null,
      exOrderId,
    },
  };
}

export function createOfflineBody(c: SubmitContext): Record<string, unknown> {
  return {
    orderItemConfirmList: c.orderItemConfirmList,
    receiverName: c.address?.receiver ?? '',
    receiverMobile: c.address?.mobile ?? '',
    receiverAddress: fullAddressOf(c.address),
    remark: c.remark ? c.remark.remark : null,
    orderAttachs: (c.remark?.attachmentUrls ?? []).join(','),
    isEra: c.confirmData.isEra ?? null,
    generation: c.confirmData.generation ?? null,
  };
}

/** Whether the result page offers the voucher upload. */
function uploadsVoucher(c: SubmitContext): boolean {
  if (Global.user?.agentLevel === 1) return false;
  if (c.preOrderType === PreOrderType.depository) return true;
  return c.preOrderType === PreOrderType.common && c.goodsList.length > 0;
}

/**
 * An order made: where the checkout leads once it is on top (`openPlaced`), and whether its answer named the
 * order (without one the order list shows it, and a toast says so).
 */
export type OrderPlaced = {
  succ: true;
  named: boolean;
  /** The first screen is where it goes back to: the order came from an exchange started there. */
  exchanged: boolean;
  result: SuccessRouteParams | null;
};
/** What one submission answers: the order made, a refusal the submit hook tells, or nothing to tell. */
export type SubmitOutcome = OrderPlaced | CommonOrderCreateVo | OfflineOrderCreateVo | undefined;
type SuccessRouteParams = RootStackParamList['SuccessRoute'];

function onOnlineCreated(res: CommonOrderCreateVo, c: SubmitContext, limit: LimitVo): OrderPlaced {
  const kind = c.preOrderType;
  if (kind === PreOrderType.morePickup) eventBus.fire('to_refresh_mpu_cart');
  const isFirstOrder = limit.isFirstOrder === 1 && limit.firstOrderState === 0;
  let exchanged = false;
  if (kind === PreOrderType.common && `${Global.foExchangeOrderId ?? ''}` !== '') {
    Global.foExchangeOrderId = null;
    exchanged = true;
  }
  if (kind === PreOrderType.common || kind === PreOrderType.depository) getModel(CartMustBuyModal).clear();
  const data = res.data;
  // The order exists although the answer names it not: the order list shows it.
  if (!data) return { succ: true, named: false, exchanged, result: null };
  const postages = (data.postage ?? []).filter((p): p is number => p !== null);
  const result = {
    type: SuccessHandleType.orderSubmitSuccess,
    preType: kind,
    orderIds: (data.orderId ?? []).filter((i): i is number => i !== null),
    orderNos: data.orderNo ?? [],
    isAtChina: data.chinaUser === 1,
    postages: postages.length > 0 ? postages : [0.0],
    isOnlyPickUp: kind === PreOrderType.common && c.goodsList.length === 0,
    isUploadVoucher: uploadsVoucher(c),
    parentAgentStatus: data.parentAgentStatus ?? null,
    contactAgentName: data.contactAgentName ?? null,
    contactAgentMobile: data.contactAgentMobile ?? null,
    isFirstOrder,
    mpu: c.mpu,
  };
  return { succ: true, named: true, exchanged, result };
}

/**
 * The checkout's way on from an order made, on `screen` (the checkout, on top): the result page in its place,
 * or above the first screen for an exchange; the order list for an answer that named no order.
 */
export function openPlaced(screen: ThisScreen, placed: OrderPlaced): void {
  const { exchanged, result } = placed;
  if (!result) {
    void (exchanged
      ? screen.popUntil('/main_tabs')?.pushByName('/my_order_route', {})
      : screen.replace('/my_order_route', {}));
    return;
  }
  // The exchange started from the first screen: go back to it, then show the result.
  if (exchanged) void screen.popUntil('/main_tabs')?.push('SuccessRoute', result);
  else void screen.replace('SuccessRoute', result);
}

/**
 * A refusal on the checkout on top: its question (and what the answer asks), the cart's alert, or the refusal
 * given back for the hook to tell. Covered or gone, it is only told: nothing is asked, no retry is sent.
 */
async function onOnlineFailed(res: CommonOrderCreateVo, page: SubmitPage): Promise<SubmitOutcome> {
  const { screen } = page;
  if (!screen.isOnTop()) return res;
  const c = page.context();
  switch (res.code) {
    case -9: {
      const choice = await screen.ask(() =>
        askConfirmChoice(
          { title: '温馨提示', message: '部分赠品库存不足，是否忽略继续下单？', leftTitle: '取消', rightTitle: '确定' },
          { barrierDismissible: false },
        ),
      );
      return choice === 'right' ? submitOrder(page, true) : undefined;
    }
    case -10: {
      const choice = await screen.ask(() =>
        askConfirmChoice({
          title: '云仓异动',
          message: '您的云仓库存发生变化！是否刷新数据重新下单？',
          leftTitle: '取消',
          rightTitle: '确定',
          isCanBackPress: false,
        }),
      );
      if (choice === 'right') await page.refreshConfirm();
      else screen.pop();
      return undefined;
    }
    case -301: {
      const choice = await screen.ask(() =>
        askConfirmChoice(
          { title: '温馨提示', message: res.msg ?? '', rightTitle: '刷新页面' },
          { barrierDismissible: false },
        ),
      );
      if (choice === 'right') await page.refreshConfirm();
      return undefined;
    }
    default:
      return EnumUtil.isShowAlert(screen, res.code, c.fromType, false, res.msg, () => screen.pop(true))
        ? undefined
        : res;
  }
}

async function createOffline(c: SubmitContext): Promise<SubmitOutcome> {
  const res = await withLoading(() => Requests.offlineOrderCreate(createOfflineBody(c)));
  if (res.succ !== true) return res;
  const d = res.data;
  return {
    succ: true,
    named: true,
    // The result of an offline order stands above the first screen.
    exchanged: true,
    result: {
      type: d?.parentAgentStatus === 1 ? SuccessHandleType.orderSubmitSuccess : SuccessHandleType.orderSubmitFailed,
      preType: c.preOrderType,
      orderIds: d?.orderId !== null && d?.orderId !== undefined ? [d.orderId] : [],
      orderNos: d?.orderNo !== null && d?.orderNo !== undefined ? [d.orderNo] : [],
      postages: [0.0],
      parentAgentStatus:
        d?.parentAgentStatus !== null && d?.parentAgentStatus !== undefined ? `${d.parentAgentStatus}` : null,
      contactAgentName: d?.contactAgentName ?? null,
      contactAgentMobile: d?.contactAgentMobile ?? null,
    },
  };
}

/**
 * One submission, from the checks to the handled answer (questions and their retries included), so a guard
 * held for the returned promise covers the whole road. Gives the order made (the checkout goes on with
 * `openPlaced` once it is on top), a refusal to tell, or undefined where nothing is left to tell.
 */
export async function submitOrder(page: SubmitPage, isIgnoreGift = false): Promise<SubmitOutcome> {
  const c = page.context();
  const limit = getModel(ShopLimitModal).limitVo;
  const check = checkSubmission(limit, c);
  if ('toast' in check) {
    shortShowToast(check.toast);
    return undefined;
  }
  if (check.create === 'offline') return createOffline(c);
  const res = (await withLoading(() =>
    Requests.createOrder(createOrderBody(c, isIgnoreGift), c.preOrderType),
  )) as CommonOrderCreateVo;
  if (res.succ === true) return onOnlineCreated(res, c, limit as LimitVo);
  return onOnlineFailed(res, page);
}
