// "优惠券" of 开始计算: the coupons the confirmation offers; the dealer picks at most one, or none.
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { CalculatorCouponList } from '@/vo/calculator/calculator_confirm_model';
import { CheckCircleIcon, CircleOutlineIcon, CloseIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { CalculatorCouponCard } from './calculator_coupon_card';

/**
 * A number rather than null, so that confirming without a coupon differs from closing the sheet.
 * No coupon may use -1 as its id: it would be drawn as chosen while nothing is.
 */
export const NO_COUPON = -1;

/** The coupon sheet's frame: grey, 507 high above the bottom inset, a white title bar and a close icon. */
export function CalculatorCouponFrame<T>({
  coupons,
  renderCoupon,
  extraData,
  footer,
  testID,
}: {
  /**
   * Rows are keyed by index, so the list should keep its order while the sheet is open.
   */
  coupons: readonly T[];
  /**
   * Anything this reads beyond the item and index must also go into extraData, or rows already
   * drawn may not refresh.
   */
  renderCoupon: (coupon: T, index: number) => ReactElement;
  /** What the cards show besides the list itself (the chosen coupon). */
  extraData?: unknown;
  footer: ReactNode;
  testID: string;
}) {
  const { dp, sp, screenWidth, bottomBarHeight } = useShortHand();
  // The close icon only dismisses the sheet; the frame has no access to the choice, so no answer
  // is reported.
  const close = useSheetDismiss();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          width: screenWidth,
          height: dp(507) + bottomBarHeight,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <View style={[styles.header, { height: dp(46) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle })}>优惠券</Text>
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        hitSlop={dp(8)}
        style={[styles.close, { top: dp(12), right: dp(12) }]}
      >
        <CloseIcon size={dp(20)} color={AppColors.textHint} />
      </Pressable>
      <View style={styles.flex}>
        <FlashList
          data={coupons as T[]}
          extraData={extraData}
          keyExtractor={(_coupon, i) => String(i)}
          renderItem={({ item, index }) => renderCoupon(item, index)}
          contentContainerStyle={{ paddingBottom: dp(AppSpacing.form) }}
        />
      </View>
      <View
        style={[
          styles.footer,
          { paddingBottom: bottomBarHeight, paddingHorizontal: dp(AppSpacing.page), minHeight: dp(50) },
        ]}
      >
        {footer}
      </View>
    </View>
  );
}

export type CalculatorCartCouponAlertProps = {
  couponList: readonly CalculatorCouponList[];
  /** The chosen coupon's id, or -1 for none. */
  onConfirm?: ((couponId: number) => void) | null;
};

/**
 * The choice lives in this component until 确定 is pressed, so taps on coupons alone tell the caller
 * nothing.
 */
export function CalculatorCartCouponAlert({ couponList, onConfirm }: CalculatorCartCouponAlertProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Nothing is preselected: every opening starts without a coupon.
  const [selectedCouponId, setSelectedCouponId] = useState(NO_COUPON);
  return (
    <CalculatorCouponFrame
      testID="calculator_cart_coupon"
      footer={
        <MainButton
          testID="calculator_cart_coupon.confirm"
          text="确定"
          height={dp(44)}
          fontSize={sp(15)}
          onTap={() => {
            // The sheet is dismissed first, but onConfirm runs in the same synchronous handler. An
            // await on the sheet can resume only after the handler ends, so the answer is already
            // stored by then. Deferring onConfirm would break that.
            close();
            onConfirm?.(selectedCouponId);
          }}
        />
      }
      coupons={couponList}
      extraData={selectedCouponId}
      renderCoupon={(coupon, i) => {
        // A coupon without an id cannot be told apart from others, so it is never marked as
        // chosen.
        const id = coupon.id ?? null;
        const chosen = id !== null && id === selectedCouponId;
        const testID = `calculator_cart_coupon.row.${i}`;
        // Tapping coupon 7 selects it, tapping 9 then replaces it, and tapping 9 again goes back
        // to -1. A coupon without an id also resets the choice to -1.
        return (
          <CalculatorCouponCard
            testID={testID}
            coupon={coupon}
            onTap={() => setSelectedCouponId(chosen || id === null ? NO_COUPON : id)}
            mark={
              chosen ? (
                <CheckCircleIcon size={dp(18)} color={AppColors.actionRed} testID={`${testID}.checked`} />
              ) : (
                <CircleOutlineIcon size={dp(18)} testID={`${testID}.unchecked`} />
              )
            }
          />
        );
      }}
    />
  );
}

/** Settles with the chosen coupon's id (-1 for none), or null when closed without 确定. */
export async function askCalculatorCoupon(couponList: readonly CalculatorCouponList[]): Promise<number | null> {
  // Stays null unless onConfirm writes to it, which is how closing by other means is reported.
  let answer: number | null = null;
  await BottomSheetUtil.showBottomDialog(() => (
    <CalculatorCartCouponAlert
      couponList={couponList}
      onConfirm={(id) => {
        answer = id;
      }}
    />
  ));
  // Callers should compare with null explicitly, since -1 is a confirmed answer.
  return answer;
}

/**
 * The frame clips its children so that the white title bar follows the rounded top corners. The
 * close icon is positioned absolutely and leaves the title centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  frame: { backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  header: { backgroundColor: AppColors.surface, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  footer: { backgroundColor: AppColors.surface, justifyContent: 'center' },
});
