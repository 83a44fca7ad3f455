// The bottom bar of the exchange's second step: the difference against the server's cap, the cart
// of goods taken and the application. The selection stays after a success: closing the success
// dialog leaves the agent here, free to apply again.
import type { Decimal } from 'decimal.js';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { EXCHANGE_NEW_SIDE, useExchangeCart, type ExchangeCartModal } from '@/provider/exchange_cart_model';
import { Requests } from '@/utils/http/requests';
import { closeAllDialogs, isDialogShowing, openAttached } from '@/utils/overlay/overlay_store';
import { shortFormatPrice, shortFormatRichPrice, shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { useSubmit } from '@/widgets/common/use_submit';
import { ExchangeShoppingCartCount } from '@/widgets/goods/exchange_shopping_cart_count';

import { ExchangeBottomCart } from './exchange_bottom_cart';
import { barValues, confirmMessage, ratioPercent, submissionBody } from './exchange_goods_next_logic';

const EXCHANGE_SUBMITTED = '已提交换货申请！';

/** Height of the bar above the bottom safe inset, design units. */
export const EXCHANGE_BAR_HEIGHT = 56;

export type ExchangeNextBottomProps = {
  cart: ExchangeCartModal;
  oldTotalPrice: Decimal;
  diffRatio: number;
  fromCloudHome: boolean;
  /** The cart icon: the end of every flying dot. */
  cartIconRef: RefObject<ViewInstance | null>;
  onCartIconLayout?: () => void;
};

/** The exchange id the submission answer names, if its text is a whole number. */
function exchangeIdOf(data: unknown): number | null {
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  if (typeof data === 'string' && /^\d+$/.test(data.trim())) return Number(data.trim());
  return null;
}

/** Both exchange steps close; the records open above the cloud stock home or the first page. */
function openRecords(here: ThisScreen, fromCloudHome: boolean): void {
  // A name that is not on the stack pops down to the first page.
  void here.popUntil(fromCloudHome ? '/cloud_home_route' : '/main_tabs')?.push('/cloud_exchange_list_route');
}

export function ExchangeNextBottom({
  cart,
  oldTotalPrice,
  diffRatio,
  fromCloudHome,
  cartIconRef,
  onCartIconLayout,
}: ExchangeNextBottomProps) {
  useExchangeCart(cart);
  const { dp, sp, bottomBarHeight } = useShortHand();
  const newIsEmpty = cart.newList.length === 0;
  const v = barValues(oldTotalPrice, cart.totalPrice, diffRatio, newIsEmpty);

  // Answered while another page covers this one, or once it has gone, the application is told in a toast, not
  // in a dialog there (covered, the dialog follows once this page is on top again); the event goes out either way.
  const here = useThisScreen();
  const send = useSubmit(() => Requests.subDepositoryExchange(submissionBody(cart.newList, cart.oldList)), {
    overlay: true,
    // A refusal says its own message only, once the page has gone too.
    msgOnly: true,
    doneToast: () => (here.isOnTop() ? null : EXCHANGE_SUBMITTED),
    anyway: { onDone: (res) => eventBus.fire('ExchangeSuccessEvent', { exchangeId: exchangeIdOf(res.data) }) },
    onDone: () => {
      void here.ask(() =>
        showConfirmDialog({
          title: '提示',
          message: EXCHANGE_SUBMITTED,
          rightTitle: '查看详情',
          rightAction: () => openRecords(here, fromCloudHome),
          testID: 'exchange_next.success',
        }),
      );
    },
  });

  // Grey while the application is on its way.
  const active = v.canSubmit && !newIsEmpty && !send.pending;

  const onButton = () => {
    if (v.errorText !== null || send.pending) return;
    if (isDialogShowing()) closeAllDialogs();
    if (newIsEmpty) {
      void here.ask(() =>
        showConfirmDialog({
          title: '温馨提示',
          message: '请选择要换的货',
          rightTitle: '确定',
          testID: 'exchange_next.choose',
        }),
      );
      return;
    }
    void here.ask(() =>
      showConfirmDialog({
        title: '温馨提示',
        message: confirmMessage(v.diffPrice),
        leftTitle: '取消',
        rightTitle: '确定',
        isCanBackPress: false,
        rightAction: () => void send.run(),
        testID: 'exchange_next.confirm',
      }),
    );
  };

  const onBar = () => {
    if (isDialogShowing()) {
      closeAllDialogs();
      return;
    }
    if (cart.totalCount === 0) return;
    void here.ask(() =>
      openAttached(
        <ExchangeBottomCart cart={cart} type={EXCHANGE_NEW_SIDE} />,
        { side: 'above', edge: dp(EXCHANGE_BAR_HEIGHT) + bottomBarHeight },
        { barrierColor: AppColors.loadingScrim },
      ),
    );
  };

  const labelSize = v.canSubmit ? 16 : v.overCap ? 12 : 11;
  return (
    <Pressable
      testID="exchange_next.bar"
      onPress={onBar}
      style={[
        styles.bar,
        {
          height: dp(EXCHANGE_BAR_HEIGHT) + bottomBarHeight,
          paddingBottom: bottomBarHeight,
          paddingHorizontal: dp(AppSpacing.card),
          borderTopWidth: StyleSheet.hairlineWidth,
        },
      ]}
    >
      <View ref={cartIconRef} collapsable={false} onLayout={onCartIconLayout}>
        <ExchangeShoppingCartCount count={cart.totalCount} iconColor={AppColors.primary} testID="exchange_next.cart" />
      </View>
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
        <View style={styles.row}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>差价 </Text>
          {shortFormatRichPrice(v.diffPrice.toNumber(), { testID: 'exchange_next.diff' })}
        </View>
        {newIsEmpty ? (
          <Text
            testID="exchange_next.rule"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}
          >{`差价不能超过原商品价格的${shortFormatPrice(ratioPercent(diffRatio))}%`}</Text>
        ) : (
          <Text
            testID="exchange_next.chosen"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}
          >{`已选 ${cart.totalCount} 件,合计￥${shortSegmentPrice(cart.totalPrice.toNumber())}`}</Text>
        )}
      </View>
      <Pressable
        testID="exchange_next.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        onPress={onButton}
        style={[
          styles.button,
          {
            minWidth: dp(112),
            maxWidth: dp(120),
            height: dp(40),
            borderRadius: dp(AppRadii.pill),
            paddingHorizontal: dp(AppSpacing.item),
            backgroundColor: active ? AppColors.pickerAccent : AppColors.muted,
          },
        ]}
      >
        {v.overCap ? (
          <Text
            testID="exchange_next.cap"
            style={shortFontSemiBold({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
          >
            {`￥${shortSegmentPrice(v.maxDiffPrice.toNumber())}`}
          </Text>
        ) : null}
        <Text
          numberOfLines={2}
          style={[shortFontSemiBold({ fontSize: sp(labelSize), color: AppColors.white }), styles.centreText]}
        >
          {v.canSubmit ? '确定' : (v.errorText ?? '')}
        </Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopColor: AppColors.divider,
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
