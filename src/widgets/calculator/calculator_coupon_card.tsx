// One coupon of the calculator's two coupon sheets: the face by kind on the left, title and validity on
// the right, and an optional check mark.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CURRENCY_SIGN, shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

/**
 * Every field may be missing or null: texts then show as empty, the discount counts as 0, and a
 * missing type gets the textless face of couponFace.
 */
export type CouponCardData = {
  couponType?: string | null;
  couponTitle?: string | null;
  couponDesc?: string | null;
  /**
   * Read by kind: money taken off for FULL_REDUCTION, the number in front of 折 for DISCOUNT. GOODS
   * does not show it.
   */
  discount?: number | null;
  /**
   * Printed as it arrives, joined to expireTime with "-"; nothing parses or reformats it. When
   * both are missing, the lone "-" remains.
   */
  startTime?: string | null;
  expireTime?: string | null;
};

/**
 * The kind picks the ground colour, the size of the big text and part of the face's testID.
 * smallFirst says on which side of the big text the small one stands.
 */
export type CouponFace = { kind: 'reduction' | 'discount' | 'goods'; big: string; small: string; smallFirst: boolean };

/** The face text by kind; an unknown kind wears the full-reduction ground with no text. */
export function couponFace(type: string | null | undefined, discount: number | null | undefined): CouponFace {
  // Worked out ahead of the switch because two kinds print it; a null discount becomes 0 first.
  const amount = shortFormatPrice(discount ?? 0);
  switch (type) {
    case 'FULL_REDUCTION':
      // The currency sign goes before the number, as in ¥20.
      return { kind: 'reduction', big: amount, small: CURRENCY_SIGN, smallFirst: true };
    case 'DISCOUNT':
      // The unit follows the number and nothing is converted from a percentage: a discount of 8
      // reads as 8 折, which means paying 80% of the price.
      return { kind: 'discount', big: amount, small: '折', smallFirst: false };
    case 'GOODS':
      return { kind: 'goods', big: '兑换商品', small: '', smallFirst: false };
    default:
      return { kind: 'reduction', big: '', small: '', smallFirst: false };
  }
}

/**
 * Looked up with face.kind, so a kind added to CouponFace needs a colour here too.
 */
const FACE_COLOURS = {
  reduction: AppColors.actionRed,
  discount: AppColors.warningIcon,
  goods: AppColors.primary,
} as const;

export function CalculatorCouponCard({
  coupon,
  mark,
  onTap,
  testID,
}: {
  coupon: CouponCardData;
  mark?: ReactNode;
  /**
   * Without it the card is not pressable and is not announced as a button.
   */
  onTap?: () => void;
  /**
   * Also the prefix of the face and amount ids, so cards in one list need different values.
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const face = couponFace(coupon.couponType, coupon.discount);
  // 兑换商品 is four full-width characters: at 18 they take about 72 of the face's 120, at 34 they
  // would need about 136 and not fit on one line.
  const bigSize = face.kind === 'goods' ? sp(18) : sp(34);
  // Built once, then placed before or after the big text by smallFirst. An empty small text gives
  // null, so no empty Text is nested.
  const small = face.small ? (
    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>{face.small}</Text>
  ) : null;
  return (
    <Pressable
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={[
        styles.card,
        {
          height: dp(104),
          marginHorizontal: dp(AppSpacing.page),
          marginTop: dp(AppSpacing.form),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View
        testID={`${testID}.face.${face.kind}`}
        style={[styles.face, { width: dp(120), backgroundColor: FACE_COLOURS[face.kind] }]}
      >
        <Text testID={`${testID}.amount`} style={shortFontMedium({ fontSize: bigSize, color: AppColors.white })}>
          {face.smallFirst ? small : null}
          {face.big}
          {face.smallFirst ? null : small}
        </Text>
        <Text numberOfLines={1} style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>
          {coupon.couponDesc ?? ''}
        </Text>
      </View>
      <View style={[styles.flex, { paddingHorizontal: dp(AppSpacing.card) }]}>
        <Text
          numberOfLines={1}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}
        >
          {coupon.couponTitle ?? ''}
        </Text>
        <Text
          numberOfLines={2}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          {`${coupon.startTime ?? ''}-${coupon.expireTime ?? ''}`}
        </Text>
      </View>
      {mark ? <View style={{ marginRight: dp(AppSpacing.card) }}>{mark}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  face: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
