// The bar at the foot of the side carts (offline order, pickup to several addresses, cloud pickup,
// cloud deposit) and the seckill cart: select-all, the selected pieces and total, and the button that
// confirms the selection into checkout after the cart's first-order rule; in the manage mode of the
// offline and more-pickup carts, the delete bar. It holds nothing itself: it redraws from the cart
// models, and its checkout and delete are guarded while their request runs.
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { PickupCartModal } from '@/provider/pickup_cart_modal';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, type ChangeNotifier, type ModelClass } from '@/utils/change_notifier';
import { CartType, FromType, GoodsSource, PreOrderType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { moneyFixed, moneyLessThan, moneySub } from '@/utils/money';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { toMainTab } from '@/utils/splash_jump';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { CartIcon, ChevronVerticalIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useSubmit } from '@/widgets/common/use_submit';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

import { CartCheckBox, markOf } from './cart_check_mark';
import { firstOrderFigures } from './cart_first_util';
import {
  cartBottomBody,
  cartBottomDeleteArgs,
  cartBottomFigures,
  cartBottomItems,
  isBatchPickup,
  splitTotal,
  type CartBottomDelete,
  type CartBottomLines,
  type CartBottomType,
} from './cart_bottom_util';

export const FIRST_ORDER_SHORT = '您当前有首单任务，请满足首单任务金额再提交';
export const NOTHING_CHOSEN = '没有选择商品！';
export const NOTHING_TO_DELETE = '请选择要删除的商品商品';
const PRESELL_CONTENT = '当前选择商品中包含预售商品，下单后拆分多个订单，是否继续下单';

const BUTTON_TEXT: Record<CartBottomType, string> = {
  [CartType.offline]: '去下单',
  [CartType.more_pickup]: '去下单',
  [CartType.pickup]: '去提货',
  [CartType.depository]: '去结算',
  [CartType.spike]: '去下单',
};

const PRE_ORDER_TYPE: Partial<Record<CartBottomType, PreOrderType>> = {
  [CartType.offline]: PreOrderType.offline,
  [CartType.more_pickup]: PreOrderType.morePickup,
  [CartType.depository]: PreOrderType.depository,
  [CartType.pickup]: PreOrderType.common,
};

export type CartBottomProps = {
  cartType: CartBottomType;
  /** The host's reload, after a successful delete. */
  onRefresh?: (() => void) | null;
  /** The seckill cart only: its own address check and confirmation instead of the bar's. */
  onConfirm?: (() => unknown) | null;
  /** Root of the bar's test ids: `.pieces`, `.total`, `.order`, `.select_all`, `.delete`. */
  testID?: string;
};

/** The presale split question; resolves true on "确认". */
function askPresell(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let ok = false;
    void showIDialog(
      (close: () => void) => (
        <GlobalDialog
          testID="cart_bottom.presell_dialog"
          title="温馨提示"
          content={PRESELL_CONTENT}
          contentHeight={50}
          leftText="取消"
          rightText="确认"
          rightTextColor={AppColors.presellConfirm}
          onLeftButtonCall={close}
          onRightButtonCall={() => {
            ok = true;
            close();
          }}
        />
      ),
      { barrierDismissible: false },
    ).then(() => resolve(ok));
  });
}

/** The offline cart's first-order shortfall: "确定" only closes, "去商城添加" goes from `page` to the store tab. */
function showFirstOrderShortfallDialog(page: ThisScreen): Promise<void> {
  return showConfirmDialog({
    testID: 'cart_bottom.first_order_dialog',
    title: '温馨提示',
    message: FIRST_ORDER_SHORT,
    leftTitle: '确定',
    rightTitle: '去商城添加',
    rightAction: () => toMainTab(page, 2),
  });
}

const NO_VERSION = () => 0;

/** The model; it makes the bar redraw only when `listen` is set. */
function useModelIf<T extends ChangeNotifier>(cls: ModelClass<T>, listen: boolean): T {
  const model = getModel(cls);
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? model.subscribe(onChange) : () => undefined),
    [model, listen],
  );
  useSyncExternalStore(subscribe, listen ? model.getVersion : NO_VERSION, listen ? model.getVersion : NO_VERSION);
  return model;
}

function useCartLines(type: CartBottomType): CartBottomLines & { manage: boolean; allSelect: boolean } {
  // Every model is read; only those of the host cart make the bar redraw.
  const offline = useModelIf(OfflineCartModal, type === CartType.offline);
  const mpu = useModelIf(MpuCartModal, type === CartType.more_pickup);
  const pickup = useModelIf(PickupCartModal, type === CartType.pickup);
  const cloud = useModelIf(CloudCartModal, type === CartType.depository);
  const mustBuy = useModelIf(CartMustBuyModal, type === CartType.depository);
  const spike = useModelIf(SecKillCartModal, type === CartType.spike);
  const mustPick = getModel(CartMustPickModal);
  const manage = (type === CartType.offline && offline.isManage) || (type === CartType.more_pickup && mpu.isManage);
  const allSelect =
    type === CartType.offline
      ? offline.isAllSelect
      : type === CartType.more_pickup
        ? mpu.isAllSelect
        : pickup.isAllSelect;
  return {
    offline: offline.cartList,
    mpuItems: mpu.itemList,
    mpuInvalid: mpu.invalidList,
    pickup: pickup.list,
    mustPick: type === CartType.pickup ? mustPick.list : [],
    depository: cloud.cartList,
    mustBuy: type === CartType.depository ? mustBuy.get(GoodsSource.depository) : [],
    mustBuyPromotionId: mustBuy.promotionId,
    spike: spike.cartList,
    manage,
    allSelect,
  };
}

export function CartBottom({ cartType, onRefresh, onConfirm, testID = 'cart_bottom' }: CartBottomProps) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const lines = useCartLines(cartType);
  const figures = cartBottomFigures(cartType, lines);
  const closeSheet = useSheetDismiss();
  // The cart's page (a cart drawn in a sheet: the page beneath it).
  const page = useThisScreen();

  const toConfirm = useSubmit(
    async (signal, items: Record<string, unknown>[], showPresellHint: boolean) => {
      // The pickup list gives its place to the checkout only while it is still on top.
      const list = page;
      const perm = getModel(MpuPermModal).perm;
      const batch = isBatchPickup(cartType, perm);
      const body = cartBottomBody(cartType, items, batch);
      const res: ConfirmResultVo | null = await Requests.toConfirmCart(body, firstOrderAlertOf(list), { cartType });
      // The first-order alert has been shown already.
      if (!res) return undefined;
      // A refusal is toasted; no checkout once the cart is gone, or over a page that covers it.
      if (res.succ !== true || signal.aborted || !list.isOnTop()) return res;
      const params = {
        preOrderType: PRE_ORDER_TYPE[cartType] ?? PreOrderType.common,
        confirmParams: body,
        confirmData: res.data?.toJson() ?? null,
        orderType: batch ? 'batch' : 'retail',
        isFromCart: true,
        showPresellHint,
        mpu: perm.competence === true && perm.onSaleSku === true && Global.user?.agentLevel === 1,
        fromType: FromType.other,
      };
      // The cloud pickup list gives its place to the checkout; the cloud-deposit cart is a sheet over
      // the page that opened it, so the sheet closes and that page stays under the checkout.
      if (cartType === CartType.pickup) void list.replace('/statement', params);
      else if (cartType === CartType.depository) {
        closeSheet();
        void list.push('/statement', params);
      } else if (cartType === CartType.more_pickup) {
        // The "提货单" sheet, when the cart sits in one, stays beneath the checkout, hidden with its page, and is
        // there again, as it was, once that page is back on top; a checkout that ends elsewhere (the result page)
        // closes it.
        void list.push('/statement', params).then(() => {
          if (!list.isOnTop()) closeSheet();
        });
      } else void list.push('/statement', params);
      return res;
    },
    { overlay: true, failToast: (_msg, res) => res?.msg },
  );

  const checkout = useGuardedAction(async () => {
    const limit = getModel(ShopLimitModal).limitVo;
    if (cartType === CartType.spike) {
      if (lines.spike.length === 0) shortShowToast(NOTHING_CHOSEN);
      else await onConfirm?.();
      return;
    }
    // Must-pick goods go only with lines of the list itself.
    if (cartType === CartType.pickup && figures.count === 0) return;
    if (cartType === CartType.offline && limit?.isFirstOrder === 1) {
      // An absent task amount blocks nothing.
      if (moneyLessThan(figures.total, limit.firstOrderAmount ?? 0)) {
        await page.ask(() => showFirstOrderShortfallDialog(page));
        return;
      }
    }
    if (cartType === CartType.depository && limit?.isFirstOrder === 1 && limit.firstOrderState === 0) {
      const mustBuy = getModel(CartMustBuyModal);
      const { remainder } = firstOrderFigures(
        'depository',
        limit.firstOrderAmount ?? 0,
        // The lines alone: the must-buy value joins only with the deduct flag.
        moneySub(figures.total, figures.mustBuyValue),
        lines.mustBuy,
        mustBuy.isDeduct === 1,
      );
      if (remainder > 0) {
        shortShowToast(FIRST_ORDER_SHORT);
        return;
      }
    }
    const items = cartBottomItems(cartType, lines);
    if (items.length === 0) {
      shortShowToast(NOTHING_CHOSEN);
      return;
    }
    const presell =
      cartType === CartType.more_pickup && lines.mpuItems.some((l) => l.isSelected === true && l.promotionType === 31);
    if (presell && items.length > 1) {
      if (await page.ask(askPresell)) await toConfirm.run(items, true);
      return;
    }
    await toConfirm.run(items, false);
  });

  const remove = useSubmit(
    async (_signal, args: CartBottomDelete) => {
      const res = await Requests.clearCart(
        cartType === CartType.offline ? CartType.offline : CartType.more_pickup,
        args,
      );
      // The cart reloads also when it closed meanwhile: its model is app-wide.
      if (res.succ === true) onRefresh?.();
      return res;
    },
    // Each tap sends: a second delete of lines already going changes nothing.
    { overlay: true, concurrent: true, failToast: (_msg, res) => res?.msg },
  );

  const deleteMarked = () => {
    const args = cartBottomDeleteArgs(cartType, lines);
    if (args.ids.length === 0 && args.promIds.length === 0) shortShowToast(NOTHING_TO_DELETE);
    else void remove.run(args);
  };

  const selectAllModel = () =>
    cartType === CartType.offline
      ? getModel(OfflineCartModal)
      : cartType === CartType.more_pickup
        ? getModel(MpuCartModal)
        : getModel(PickupCartModal);

  const selectAll = (onTap: () => void) => (
    <Pressable testID={`${testID}.select_all`} accessibilityRole="checkbox" onPress={onTap} style={styles.row}>
      <CartCheckBox mark={markOf(lines.allSelect)} onTap={onTap} testID={`${testID}.select_all.mark`} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        全选
      </Text>
    </Pressable>
  );

  const button = (text: string, onTap: () => void, grey: boolean, busy: boolean, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onTap}
      style={[
        styles.centre,
        {
          width: dp(110),
          height: dp(36),
          borderRadius: dp(AppRadii.tallPill),
          marginLeft: dp(AppSpacing.card),
          // Only the cloud pickup list draws its button grey.
          backgroundColor: grey ? AppColors.textUnselected : AppColors.primary,
          // Held while the checkout is confirmed: the selection can change again once the overlay has gone.
          opacity: busy ? AppOpacities.held : 1,
        },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>{text}</Text>
    </Pressable>
  );

  if (lines.manage) {
    return (
      <View
        testID={`${testID}.delete`}
        style={[styles.bar, styles.topLine, { height: dp(56), paddingHorizontal: dp(AppSpacing.page) }]}
      >
        {selectAll(() =>
          (cartType === CartType.offline ? getModel(OfflineCartModal) : getModel(MpuCartModal)).resetAllDelete(),
        )}
        <View style={styles.flex} />
        {button('删除', deleteMarked, false, false, `${testID}.delete.button`)}
      </View>
    );
  }

  if (cartType === CartType.spike && lines.spike.length === 0) return <View testID={`${testID}.none`} />;

  const depository = cartType === CartType.depository;
  const { whole, decimals, size } = splitTotal(figures.total, (v) => moneyFixed(v, 2));
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { height: dp(56) + (depository ? insets.bottom : 0), paddingHorizontal: dp(AppSpacing.page) },
        depository ? { paddingBottom: insets.bottom } : null,
      ]}
    >
      {cartType === CartType.offline || cartType === CartType.more_pickup || cartType === CartType.pickup
        ? selectAll(() => selectAllModel().resetAllSelect())
        : null}
      {depository ? (
        // The badge keeps itself at the top of its parent; its own box lets the bar centre it.
        <View>
          <BadgeView
            testID={`${testID}.cloud_badge`}
            icon={<CartIcon size={dp(26)} color={AppColors.textPrimary} />}
            count={figures.count}
            isReceive={false}
          />
        </View>
      ) : (
        <Text
          testID={`${testID}.pieces`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            { marginLeft: dp(AppSpacing.card) },
          ]}
        >
          已选{cartType === CartType.pickup ? figures.pickupCount : figures.count}件
        </Text>
      )}
      <View style={styles.flex} />
      {depository ? (
        <View style={styles.row}>
          <Text
            testID={`${testID}.total`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
          >
            合计<Text style={{ color: AppColors.price }}>￥{shortSegmentPrice(figures.total)}</Text>
          </Text>
          {/* "ic_arrows_up": a mark only, it takes no tap. */}
          <View pointerEvents="none" style={{ marginLeft: dp(AppSpacing.hairline) }}>
            <ChevronVerticalIcon size={dp(14)} up color={AppColors.textPrimary} testID={`${testID}.total.arrow`} />
          </View>
        </View>
      ) : (
        <Text
          testID={`${testID}.total`}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
        >
          合计：
          <Text style={{ color: AppColors.price, fontSize: sp(AppFontSizes.minor) }}>
            ¥<Text style={{ fontSize: sp(size) }}>{whole}</Text>.{decimals}
          </Text>
        </Text>
      )}
      {button(
        BUTTON_TEXT[cartType],
        () => void checkout.run(),
        cartType === CartType.pickup && figures.count === 0,
        checkout.pending,
        `${testID}.order`,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
});
