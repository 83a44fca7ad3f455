// The two ways out of the promotion selector: the chosen set into the cart of the channel, or straight
// to order confirmation. Both check the choice first and ask before buying without the gifts that ran
// out. The selector runs them one at a time and tells them whether its host is still there; a
// confirmation gives its answer back, and the selector opens the checkout once its page is on top.
import { eventBus } from '@/global/event_bus';
import type { PreOrderPageParams, ThisScreen } from '@/navigation';
import { GoodsUtils } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { AddCartSource, CartType, FromType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';

import {
  checkSelection,
  CheckResult,
  giftNoStockMessage,
  isDiscount,
  skuIdsText,
  type PromSelection,
} from './prom_selector_logic';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';

/** The cart an add of this channel goes into, and the source its item carries. */
export function cartOf(source: GoodsSource): { cartType: CartType; addSource: AddCartSource } {
  switch (source) {
    case GoodsSource.more_pickup:
      return { cartType: CartType.more_pickup, addSource: AddCartSource.more_pickup };
    case GoodsSource.spike:
      return { cartType: CartType.spike, addSource: AddCartSource.spike };
    case GoodsSource.depository:
      return { cartType: CartType.depository, addSource: AddCartSource.depository };
    default:
      return { cartType: CartType.general, addSource: AddCartSource.product };
  }
}

export type ConfirmRoute = { preOrderType: PreOrderType; addressType: string; cartType: CartType; fromSp: number };

/** How an order of this channel is confirmed: the checkout kind, the address book, the endpoint and "fromSp". */
export function confirmRouteOf(source: GoodsSource): ConfirmRoute {
  switch (source) {
    case GoodsSource.more_pickup:
      return { preOrderType: PreOrderType.morePickup, addressType: 'agent', cartType: CartType.more_pickup, fromSp: 3 };
    case GoodsSource.spike:
      return { preOrderType: PreOrderType.spike, addressType: 'agent', cartType: CartType.spike, fromSp: 1 };
    case GoodsSource.depository:
      return { preOrderType: PreOrderType.depository, addressType: 'brand', cartType: CartType.depository, fromSp: 0 };
    default:
      return { preOrderType: PreOrderType.common, addressType: 'agent', cartType: CartType.general, fromSp: 0 };
  }
}

/** The one cart item: a discount goes in as its SKU alone, a set as the promotion with its `skuIds`. */
export function cartItemOf(s: PromSelection, promotionId: number, source: GoodsSource): AddCartTempVo {
  const { addSource } = cartOf(source);
  if (isDiscount(s)) return new AddCartTempVo(s.selectedSkus[0]?.skuId ?? null, s.quantity, addSource, '', null);
  return new AddCartTempVo(null, s.quantity, addSource, skuIdsText(s.selectedSkus, s.selectedGifts), promotionId);
}

/** The order-confirm body of the choice, keys in the order the server is sent them. */
export function confirmBodyOf(s: PromSelection, promotionId: number, source: GoodsSource): Record<string, unknown> {
  const discount = isDiscount(s);
  const route = confirmRouteOf(source);
  const item = {
    skuId: discount ? (s.selectedSkus[0]?.skuId ?? null) : 0,
    quantity: s.quantity,
    source: 'product',
    promotionId: discount ? -1 : promotionId,
    promotionType: s.promotion?.promotionType ?? null,
    skuIds: skuIdsText(s.selectedSkus, s.selectedGifts),
  };
  return {
    orderItemConfirmList: [item],
    actId: null,
    addressType: route.addressType,
    fromSp: route.fromSp,
    orderType: 'retail',
    orderFrom: 2,
    pickup: 0,
  };
}

/** What an exit needs of the selector and its host, read when it runs. */
export type PromExitEnv = {
  /** The selector's page: its questions and the checkout open there, only while it is on top. */
  page: ThisScreen;
  read: () => PromSelection;
  promotionId: number;
  source: GoodsSource;
  /** False once the host closed: a late answer then changes nothing. */
  alive: () => boolean;
  /** Closes the sheet (in the pop-up) after a successful add. */
  closeHost: () => void;
  inPopup: boolean;
};

/** A confirmation's answer: on success, what the checkout opens with. */
export type ConfirmAnswer = { succ: boolean; msg: string | null; checkout: PreOrderPageParams | null };

/** Asks whether to buy without the gifts that ran out; true only for "确定". */
async function askGiftNoStock(allGone: boolean): Promise<boolean> {
  let goOn = false;
  await showConfirmDialog({
    testID: 'prom_selector.gift_no_stock',
    title: '温馨提示',
    message: giftNoStockMessage(allGone),
    rightTitle: '确定',
    rightAction: () => {
      goOn = true;
    },
  });
  return goOn;
}

/** The check before either exit: true when the purchase may go on. */
async function passCheck(env: PromExitEnv): Promise<boolean> {
  const { result, toast } = checkSelection(env.read(), env.source);
  if (result === CheckResult.blocked) {
    shortShowToast(toast);
    return false;
  }
  if (result === CheckResult.ok) return true;
  const goOn = await env.page.ask(() => askGiftNoStock(result === CheckResult.noGifts));
  return goOn === true && env.alive();
}

export async function toAddCart(env: PromExitEnv): Promise<void> {
  if (!(await passCheck(env))) return;
  const s = env.read();
  const { cartType } = cartOf(env.source);
  const item = cartItemOf(s, env.promotionId, env.source);
  await GoodsUtils.addToCart(
    cartType,
    [item],
    () => {
      // The cloud-deposit cart reloads on this, whether or not the host is still open.
      if (env.source === GoodsSource.depository) eventBus.fire('to_refresh_depository_cart');
      if (env.inPopup && env.alive()) env.closeHost();
    },
    { isPopular: env.source !== GoodsSource.shareForDep },
  );
}

/**
 * Confirms the choice and gives the answer, whose refusal the selector's submit tells; none once a check stopped
 * it or the first-order notice told it.
 */
export async function toConfirm(env: PromExitEnv): Promise<ConfirmAnswer | undefined> {
  if (!(await passCheck(env))) return undefined;
  const s = env.read();
  const route = confirmRouteOf(env.source);
  const body = confirmBodyOf(s, env.promotionId, env.source);
  const res = await withLoading(() =>
    Requests.toConfirmCart(body, firstOrderAlertOf(env.page), { cartType: route.cartType }),
  );
  if (!res) return undefined;
  if (res.succ !== true) return { succ: false, msg: res.msg ?? null, checkout: null };
  return {
    succ: true,
    msg: res.msg ?? null,
    checkout: {
      preOrderType: route.preOrderType,
      confirmParams: body,
      confirmData: res.data?.toJson() ?? null,
      orderType: 'retail',
      isFromCart: false,
      showPresellHint: false,
      mpu: false,
      fromType: FromType.other,
    },
  };
}
