// What the bottom buttons of the goods detail page do: a grey button says why it cannot act, "加入购物车"
// puts the chosen SKU into the cart of the page's channel, and the order buttons confirm it and open
// the checkout. Both go through the seckill notice and the promotion check first. One purchase runs
// at a time: while its request is in flight the buttons take no taps.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useThisScreen, type ThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { GoodsBtnText, GoodsUtils, type GoodsBtnSku, type GoodsSpecStock } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { shortShowToast } from '@/utils/short_hand/toast';
import { FromType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';
import type { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { useSubmit } from '@/widgets/common/use_submit';
import { GoodsBtnBar } from '@/widgets/goods/goods_btn_bar';
import { CheckActivityModel, type DiscountItem } from '@/widgets/pop/discounts_widget';

import {
  cartAddOf,
  cartTypeOf,
  confirmBodyOf,
  confirmCartTypeOf,
  confirmItemOf,
  fromSpOf,
  orderTypeOf,
  preOrderTypeOf,
  type CartAdd,
  type ConfirmSku,
} from './goods_purchase_rules';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';

export const NONE_LEFT_TOAST = '您最多还可买0件';
export const NOT_ON_SALE_TOAST = '暂未开售';

/** Grey buttons that explain themselves with their own label. */
const SELF_EXPLAINING = new Set<string>([
  GoodsBtnText.offShelf,
  GoodsBtnText.notForSale,
  GoodsBtnText.soldOut,
  '商品已无可买数量',
]);

/** What the purchase reads of the 规格 panel's state (its key), when the action runs. */
export interface GoodsPurchaseSpec extends GoodsSpecStock {
  goodsCount?: number | null;
  curTagId?: string | null;
}

/** What the purchase reads of the selected SKU (`GoodsSkuVo`). */
export interface GoodsPurchaseSku extends GoodsBtnSku, ConfirmSku {
  tags?: readonly string[] | null;
  actType?: number | null;
}

/** The page's state as one purchase sees it, taken when the button is tapped. */
export type GoodsPurchasePage = {
  source: GoodsSource;
  /** The live room the goods were opened from; travels with the add and the order. */
  roomIds?: number | null;
  skuVo: GoodsPurchaseSku | null | undefined;
  /** The 规格 panel's state; null while it has none. */
  spec: GoodsPurchaseSpec | null | undefined;
  /** The promotion block's rows; empty while it has no state. */
  discountList: readonly DiscountItem[] | null | undefined;
  /** Loads the cart count (or the source's cart) again. */
  getCartCount: () => unknown;
};

/** Runs a purchase request unless one is in flight; `signal` is aborted once the page is gone. */
type Guard = (task: (signal: AbortSignal) => Promise<unknown>) => unknown;

const SOURCES_WITH_TAG_CART = new Set<GoodsSource>([GoodsSource.retail, GoodsSource.product, GoodsSource.shareForDep]);

const noPromotionOf = (sku: GoodsPurchaseSku) => (sku.promotionType ?? 99) === 99 && (sku.tags ?? []).length === 0;

/** The chosen quantity; a panel without a state asks for one piece. */
const quantityOf = (spec: GoodsPurchaseSpec | null | undefined) => spec?.goodsCount ?? 1;

/** Seckill goods are bought from the seckill list only: "立即前往" opens it over `screen`. */
function showSecKillNoticeDialog(screen: ThisScreen) {
  return showConfirmDialog({
    testID: 'goods_detail.seckill_notice',
    title: '温馨提示',
    message: '该商品正在做秒杀活动，请前往秒杀列表下单',
    leftTitle: '关闭',
    rightTitle: '立即前往',
    rightAction: () => void screen.push('SecKillListRoute', {}),
  });
}

/**
 * The purchase actions over the page state `read` gives, for a tap on `screen` (the goods page): a late answer
 * asks nothing, adds nothing and opens no checkout once the page is gone or covered.
 */
export function goodsPurchaseActions(read: () => GoodsPurchasePage, guard: Guard, screen: ThisScreen) {
  const goOnToCart = async (page: GoodsPurchasePage, sku: GoodsPurchaseSku, add: CartAdd, signal: AbortSignal) => {
    const item = new AddCartTempVo(sku.skuId ?? null, quantityOf(page.spec), add.source, null, null, add.label);
    await GoodsUtils.addToCart(
      cartTypeOf(page.source),
      [item],
      () => {
        if (!signal.aborted) void page.getCartCount();
        if (SOURCES_WITH_TAG_CART.has(page.source)) {
          SelectedLabelTag.selectedTag = add.label ?? EnumUtil.getAddCartSource(add.source);
        }
      },
      { isPopular: page.source !== GoodsSource.shareForDep, roomId: page.roomIds ?? null },
    );
  };

  const goOnConfirm = async (
    page: GoodsPurchasePage,
    sku: GoodsPurchaseSku,
    items: Record<string, unknown>[],
    preOrderType: PreOrderType,
    signal: AbortSignal,
  ) => {
    const orderType = orderTypeOf(page.source, sku.promotionType, page.spec?.curTagId);
    const body = confirmBodyOf(items, sku, fromSpOf(page.source, sku.promotionType), orderType);
    const res = await withLoading(() =>
      Requests.toConfirmCart(body, firstOrderAlertOf(screen), { cartType: confirmCartTypeOf(page.source) }),
    );
    if (!res) return;
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    // The agent left the page, or chose another SKU, while it was confirmed: no checkout for what is no longer shown.
    if (signal.aborted || read().skuVo?.skuId !== sku.skuId) return;
    const data = res.data;
    if (page.source === GoodsSource.shareForDep && data) data.pickup = 0;
    void screen.push('/statement', {
      preOrderType,
      confirmParams: body,
      confirmData: data?.toJson() ?? null,
      orderType,
      isFromCart: false,
      showPresellHint: false,
      mpu: false,
      fromType: FromType.other,
    });
  };

  const check = (page: GoodsPurchasePage, sku: GoodsPurchaseSku, onContinue: () => void) =>
    void GoodsUtils.checkActivity(
      screen,
      new CheckActivityModel(
        noPromotionOf(sku),
        page.source,
        sku.presaleDto?.isAddShoppingCart ?? null,
        page.discountList ?? [],
        onContinue,
      ),
    );

  const addToCart = (page: GoodsPurchasePage, sku: GoodsPurchaseSku, add: CartAdd) => {
    if (sku.actType === 1 && page.source !== GoodsSource.spike && page.source !== GoodsSource.more_pickup) {
      void screen.ask(() => showSecKillNoticeDialog(screen));
      return;
    }
    check(page, sku, () => void guard((signal) => goOnToCart(page, sku, add, signal)));
  };

  const toConfirmCart = (page: GoodsPurchasePage, sku: GoodsPurchaseSku) => {
    let items: Record<string, unknown>[] = [];
    let preOrderType = PreOrderType.common;
    if (page.source !== GoodsSource.depository) {
      if (sku.actType === 1 && page.source !== GoodsSource.spike && page.source !== GoodsSource.more_pickup) {
        void screen.ask(() => showSecKillNoticeDialog(screen));
        return;
      }
      items = [confirmItemOf(sku, quantityOf(page.spec), page.roomIds)];
      preOrderType = preOrderTypeOf(page.source, sku.promotionType);
    }
    check(page, sku, () => void guard((signal) => goOnConfirm(page, sku, items, preOrderType, signal)));
  };

  /** A tap on a bottom button, decided by its label. */
  const onBtnTap = (btn: GoodsBtnVo) => {
    const page = read();
    if (SELF_EXPLAINING.has(btn.text)) {
      shortShowToast(btn.text);
      return;
    }
    if (btn.text === GoodsBtnText.limitReached) {
      if (page.spec && page.spec.maxNumLimit === 0) shortShowToast(NONE_LEFT_TOAST);
      return;
    }
    if (btn.text === GoodsBtnText.comingSoon) {
      shortShowToast(NOT_ON_SALE_TOAST);
      return;
    }
    const sku = page.skuVo;
    if (!sku) return;
    DelayGesture.onTap(() => {
      if (btn.text === GoodsBtnText.addCart) {
        const add = cartAddOf(page.source, sku.promotionType, page.spec ? (page.spec.curTagId ?? null) : undefined);
        if (add) addToCart(page, sku, add);
        return;
      }
      if (page.source === GoodsSource.pickup) return;
      if (page.source !== GoodsSource.depository && page.spec && page.spec.maxNumLimit === 0) {
        shortShowToast(NONE_LEFT_TOAST);
        return;
      }
      toConfirmCart(page, sku);
    });
  };

  return { onBtnTap };
}

/** The purchase actions of a goods page, with the in-flight guard; `pending` while a request runs. */
export function useGoodsPurchase(read: () => GoodsPurchasePage): {
  onBtnTap: (btn: GoodsBtnVo) => void;
  pending: boolean;
} {
  const screen = useThisScreen();
  const latest = useRef(read);
  useLayoutEffect(() => {
    latest.current = read;
  });
  // The guard of one purchase at a time; each task applies its own answer (toasts included).
  const { run, pending } = useSubmit(async (signal, task: (signal: AbortSignal) => Promise<unknown>) => {
    await task(signal);
    return undefined;
  });
  const onBtnTap = useCallback(
    (btn: GoodsBtnVo) =>
      goodsPurchaseActions(
        () => latest.current(),
        (task) => run(task),
        screen,
      ).onBtnTap(btn),
    [run, screen],
  );
  return { onBtnTap, pending };
}

export type GoodsDetailButtonsProps = {
  source: GoodsSource;
  roomIds?: number | null;
  skuVo: GoodsPurchaseSku | null | undefined;
  /** The 规格 panel's key: its state is read when the buttons are built and when a purchase starts. */
  specKey: { readonly current: GoodsPurchaseSpec | null };
  /** The promotion block's rows, read when a purchase starts. */
  discountList: () => readonly DiscountItem[] | null | undefined;
  getCartCount: () => unknown;
  testID?: string;
};

/** The buttons of the goods page's bottom bar: `GoodsUtils.getBtnList` and what a tap on each does. */
export function GoodsDetailButtons({
  source,
  roomIds,
  skuVo,
  specKey,
  discountList,
  getCartCount,
  testID = 'goods_detail.buttons',
}: GoodsDetailButtonsProps) {
  const { onBtnTap, pending } = useGoodsPurchase(() => ({
    source,
    roomIds,
    skuVo,
    spec: specKey.current,
    discountList: discountList(),
    getCartCount,
  }));
  return (
    <GoodsBtnBar
      testID={testID}
      buttons={GoodsUtils.getBtnList(source, skuVo, specKey, false)}
      onTap={onBtnTap}
      disabled={pending}
    />
  );
}
