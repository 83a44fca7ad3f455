// "优惠券" of a stored record: the coupons its calculation used and what they take off; read only.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { CalculatorCouponFrame } from './calculator_cart_coupon_alert';
import { CalculatorCouponCard, type CouponCardData } from './calculator_coupon_card';

/**
 * Both values come from the caller. The amount is not added up from the coupons here, so the
 * caller has to pass a list and a total that belong together.
 */
export type CalculatorCouponAlertProps = {
  couponList: readonly CouponCardData[];
  /**
   * What the listed coupons take off in all. Null and undefined are shown as an amount of 0.
   */
  couponAmount: number | null | undefined;
};

/**
 * The footer counts the list and prints the amount beside it: three coupons with a null amount
 * read "已选3张，可减" and then the price text of 0. The cards get neither onTap nor mark, so
 * CalculatorCouponCard disables its press and draws no check mark.
 */
export function CalculatorCouponAlert({ couponList, couponAmount }: CalculatorCouponAlertProps) {
  const { dp, sp } = useShortHand();
  // 确定 calls this without an argument, so the sheet closes and hands no choice back.
  const close = useSheetDismiss();
  return (
    <CalculatorCouponFrame
      testID="calculator_coupon"
      footer={
        <View style={styles.row}>
          <Text
            testID="calculator_coupon.total"
            style={[
              styles.flex,
              styles.right,
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            ]}
          >
            {`已选${couponList.length}张，可减`}
            <Text style={shortFontMedium({ color: AppColors.danger })}>
              {`¥${shortFormatPrice(couponAmount ?? 0)}`}
            </Text>
          </Text>
          <View style={{ width: dp(96), marginLeft: dp(AppSpacing.card) }}>
            <MainButton
              testID="calculator_coupon.confirm"
              text="确定"
              height={dp(36)}
              fontSize={sp(14)}
              onTap={() => close()}
            />
          </View>
        </View>
      }
      coupons={couponList}
      renderCoupon={(coupon, i) => <CalculatorCouponCard testID={`calculator_coupon.row.${i}`} coupon={coupon} />}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
