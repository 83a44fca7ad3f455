// What the buttons of the add-to-cart sheet do: "加入购物车" puts the chosen SKU into the cart of the
// sheet's source, the buy buttons confirm a one-line order and open the checkout. Both pass the
// seckill notice and the promotion check first; a cloud pickup also brings the must-pick goods of
// the pickup cart along. One request runs at a time (the guard), so a double tap buys once. The sheet
// stays, hidden, beneath the checkout it opens.
import { eventBus } from '@/global/event_bus';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import type { PreOrderPageParams, ThisScreen } from '@/navigation';
import { getModel } from '@/utils/change_notifier';
import { GoodsBtnText, GoodsUtils } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { shortShowToast } from '@/utils/short_hand/toast';
import { addCartSourceWire, FromType, GoodsSource } from '@/vo/common/trade_enums';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';
import type { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import type { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { showCloudMustDialog as openCloudMustDialog } from '@/widgets/my/cloud/cloud_must_dialog';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';
import { CheckActivityModel, type DiscountItem } from '@/widgets/pop/discounts_widget';

import {
  cartAddOf,
  cartTypeOf,
  confirmBodyOf,
  confirmCartTypeOf,
  confirmItemsOf,
  fromSpOf,
  NO_PROMOTION,
  onSaleSkuOf,
  orderTypeOf,
  pickupFlagOf,
  preOrderTypeOf,
  refreshEventOf,
  seckillChecked,
  seckillLeftTitle,
  TAG_CART_SOURCES,
  type SheetCartAdd,
} from './add_car_widget_logic';

export const NONE_LEFT_TOAST = '您最大还可买0件';
export const SECKILL_MESSAGE = '该商品正在做秒杀活动，请前往秒杀列表下单';
export const MUST_PICK_MESSAGE = '购物车内还有以下必提商品，需要一起提货，是否立即提货？';

/** Grey buttons that say why they cannot act. */
const SELF_EXPLAINING = new Set<string>([GoodsBtnText.offShelf, GoodsBtnText.notForSale, GoodsBtnText.soldOut]);

/** What the actions read of the 规格 panel's state when they run. */
export type SheetSpec = { goodsCount?: number | null; curTagId?: string | null; maxNumLimit?: number | null };

/** The sheet as one tap sees it. */
export type SheetState = {
  source: GoodsSource;
  skuVo: GoodsSkuVo | null;
  /** The 规格 panel's state; null while it has none. */
  spec: SheetSpec | null;
  discountList: readonly DiscountItem[];
};

export type SheetHost = {
  /**
   * The page beneath the sheet while the sheet is open (`whileOpen`): what the sheet's flows ask or open goes
   * there, and nothing once the sheet has closed or another page covers its own.
   */
  page: ThisScreen;
  /** The sheet's state now. */
  read: () => SheetState;
  /**
   * Runs a request unless one of the sheet's is in flight; `signal` is aborted once the sheet has gone,
   * and nothing is applied after that.
   */
  guard: (task: (signal: AbortSignal) => Promise<unknown>) => Promise<void>;
  /** Closes the sheet. */
  close: () => void;
};

/** `page` while `open()` says so: once it says no, it is not on top, asks nothing and opens nothing. */
export function whileOpen(page: ThisScreen, open: () => boolean): ThisScreen {
  const none = () => Promise.resolve(undefined);
  return {
    isOnTop: () => open() && page.isOnTop(),
    pop: (result) => open() && page.pop(result),
    replace: ((...args: Parameters<ThisScreen['replace']>) =>
      open() ? page.replace(...args) : undefined) as ThisScreen['replace'],
    push: ((...args: Parameters<ThisScreen['push']>) => (open() ? page.push(...args) : none())) as ThisScreen['push'],
    pushByName: (name, params) => (open() ? page.pushByName(name, params) : none()),
    popUntil: (name, result) => (open() ? page.popUntil(name, result) : undefined),
    popToTop: () => (open() ? page.popToTop() : undefined),
    resetTo: ((...args: Parameters<ThisScreen['resetTo']>) =>
      open() ? page.resetTo(...args) : undefined) as ThisScreen['resetTo'],
    ask: (opener) => (open() ? page.ask(opener) : none()),
  };
}

const onSaleSkuNow = () => onSaleSkuOf(getModel(MpuPermModal).perm);

/** The chosen quantity; without a panel state one piece. */
const quantityOf = (spec: SheetSpec | null) => spec?.goodsCount ?? 1;

const noPromotionOf = (sku: GoodsSkuVo) =>
  (sku.promotionType ?? NO_PROMOTION) === NO_PROMOTION && sku.tags.length === 0;

/** "立即前往" opens the seckill list over `page`; the left button runs `onLeft` (nothing for most sources). */
function showSeckillDialog(page: ThisScreen, source: GoodsSource, onLeft: (() => void) | null) {
  return showConfirmDialog({
    testID: 'add_car.seckill',
    title: '温馨提示',
    message: SECKILL_MESSAGE,
    leftTitle: seckillLeftTitle(source, onSaleSkuNow()),
    rightTitle: '立即前往',
    leftAction: onLeft ? () => onLeft() : null,
    rightAction: () => void page.push('SecKillListRoute', {}),
  });
}

export function addCarActions(host: SheetHost) {
  const check = (sheet: SheetState, sku: GoodsSkuVo, onContinue: () => void) =>
    void GoodsUtils.checkActivity(
      host.page,
      new CheckActivityModel(
        noPromotionOf(sku),
        sheet.source,
        sku.presaleDto?.isAddShoppingCart ?? null,
        sheet.discountList,
        onContinue,
      ),
    );

  const goOnAddCart = (sheet: SheetState, sku: GoodsSkuVo, add: SheetCartAdd) =>
    void host.guard(async (signal) => {
      // Nothing goes into the cart for a sheet the person has closed.
      if (signal.aborted) return;
      const item = new AddCartTempVo(sku.skuId, quantityOf(sheet.spec), add.source, null, null, add.label);
      await GoodsUtils.addToCart(
        cartTypeOf(sheet.source, getModel(MpuPermModal).perm),
        [item],
        () => {
          host.close();
          const event = refreshEventOf(sheet.source);
          if (event) eventBus.fire(event);
          if (TAG_CART_SOURCES.has(sheet.source)) {
            SelectedLabelTag.selectedTag = add.label ?? addCartSourceWire(add.source);
          }
        },
        { isPopular: sheet.source !== GoodsSource.shareForDep },
      );
    });

  const goOnConfirm = (sheet: SheetState, sku: GoodsSkuVo) =>
    void host.guard(async (signal) => {
      // The page beneath the sheet: the checkout opens only over it, while the sheet is there.
      const page = host.page;
      const source = sheet.source;
      const mustPick = source === GoodsSource.pickup ? getModel(CartMustPickModal).list : [];
      const items = confirmItemsOf(source, sku.skuId, quantityOf(sheet.spec), mustPick);
      const preOrderType = preOrderTypeOf(source, sku.promotionType);
      const onSaleSku = onSaleSkuNow();
      const fromSp = fromSpOf(source, sku.promotionType);
      const orderType = orderTypeOf(source, sku.promotionType, sheet.spec ? (sheet.spec.curTagId ?? null) : null);
      const body = confirmBodyOf(
        items,
        sku.presaleDetail?.presaleId,
        fromSp,
        orderType,
        pickupFlagOf(source, onSaleSku),
      );
      const res = await withLoading(() =>
        Requests.toConfirmCart(body, firstOrderAlertOf(page), { cartType: confirmCartTypeOf(source) }),
      );
      if (!res) return;
      if (res.succ !== true) {
        shortShowToast(res.msg ?? '');
        return;
      }
      // The sheet went away, or shows another SKU now: no checkout for what is no longer chosen.
      if (signal.aborted || host.read().skuVo?.skuId !== sku.skuId) return;
      const data = res.data;
      if (source === GoodsSource.shareForDep && data) data.pickup = body.pickup;
      const params: PreOrderPageParams = {
        preOrderType,
        confirmParams: body,
        confirmData: data?.toJson() ?? null,
        orderType,
        isFromCart: false,
        showPresellHint: false,
        mpu: false,
        fromSp,
        fromType: FromType.other,
      };
      // The sheet stays open beneath the checkout (hidden with its page, spec, tag and quantity kept) and is
      // there again once its page is back on top; a flow that ends elsewhere closes it.
      if (!page.isOnTop()) return;
      void page.push('/statement', params).then(() => {
        if (!signal.aborted && !page.isOnTop()) host.close();
      });
    });

  const checkPickUp = (sheet: SheetState, sku: GoodsSkuVo, isAddCart = false) => {
    const goOn = () => {
      if (isAddCart) goOnConfirm(sheet, sku);
      else check(sheet, sku, () => goOnConfirm(sheet, sku));
    };
    if (sheet.source !== GoodsSource.pickup) {
      goOn();
      return;
    }
    // Set when no goods must be picked along: the sheet's life, to go on only while it is there.
    let noMustPick: AbortSignal | null = null;
    void host
      .guard(async (signal) => {
        const page = host.page;
        const res = await Requests.queryCartMustPick();
        if (res.succ !== true) {
          shortShowToast(res.msg ?? '');
          return;
        }
        const list = res.data ?? [];
        getModel(CartMustPickModal).list = list;
        // The must-pick goods: "立即提货" confirms them together, "再看一下" only closes.
        if (list.length > 0) void page.ask(() => openCloudMustDialog(list, () => goOnConfirm(host.read(), sku)));
        else noMustPick = signal;
      })
      // Once the guard has let go: the confirmation takes its own turn.
      .then(() => {
        if (noMustPick && !noMustPick.aborted) goOn();
      });
  };

  const addToCart = (sheet: SheetState, sku: GoodsSkuVo, add: SheetCartAdd) => {
    if (seckillChecked(sheet.source, sku.actType)) {
      let onLeft: (() => void) | null = null;
      if (sheet.source === GoodsSource.pickup) {
        onLeft = onSaleSkuNow() ? () => goOnAddCart(sheet, sku, add) : () => checkPickUp(sheet, sku, true);
      }
      void host.page.ask(() => showSeckillDialog(host.page, sheet.source, onLeft));
      return;
    }
    check(sheet, sku, () => goOnAddCart(sheet, sku, add));
  };

  const toConfirmCart = (sheet: SheetState, sku: GoodsSkuVo) => {
    if (seckillChecked(sheet.source, sku.actType)) {
      const onLeft = sheet.source === GoodsSource.pickup ? () => checkPickUp(sheet, sku) : null;
      void host.page.ask(() => showSeckillDialog(host.page, sheet.source, onLeft));
      return;
    }
    checkPickUp(sheet, sku);
  };

  /** A tap on a bottom button, decided by its label. */
  const onBtnTap = (btn: GoodsBtnVo) => {
    if (SELF_EXPLAINING.has(btn.text)) {
      shortShowToast(btn.text);
      return;
    }
    DelayGesture.onTap(() => {
      const sheet = host.read();
      const sku = sheet.skuVo;
      if (!sku) return;
      if (btn.text === GoodsBtnText.addCart) {
        const add = cartAddOf(sheet.source, sku.promotionType, sheet.spec?.curTagId ?? '', onSaleSkuNow());
        if (add) addToCart(sheet, sku, add);
        return;
      }
      if (sheet.source === GoodsSource.depository) return;
      if (sheet.spec && sheet.spec.maxNumLimit === 0) {
        shortShowToast(NONE_LEFT_TOAST);
        return;
      }
      toConfirmCart(sheet, sku);
    });
  };

  return { onBtnTap };
}
