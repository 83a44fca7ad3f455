// The coupon ticket of the live notice's coupon pages: the face and threshold in a left column, the name and
// one more line in the middle, a strip at the right (the only tap target), and a half-circle notch at the top
// and the bottom edge where the left column meets the rest. Chosen tickets are red on pale red, others grey
// on white.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { SvgIcon } from '@/widgets/common/icons';

import { DiscountWidget } from './discount_widget';

export type TicketLook = { main: string; second: string; background: string };

export const CHOSEN_LOOK: TicketLook = {
  main: AppColors.actionRed,
  second: AppColors.liveCouponLabel,
  background: AppColors.liveCouponCard,
};
export const PLAIN_LOOK: TicketLook = {
  main: AppColors.textHint,
  second: AppColors.textHint,
  background: AppColors.white,
};

/** The grant conditions of a live coupon by value, in the order the picker offers them. */
export const GRANT_CONDITION_TEXTS: Readonly<Record<number, string>> = {
  1: '先到先得',
  2: '点赞',
  3: '评论',
  4: '关注主播',
};

/** The server's name of the condition when it gives one, else the name of its value ("" for an unknown one). */
export function grantConditionText(coupon: {
  obtainConditionsName?: string | null;
  obtainConditions?: number | null;
}): string {
  if (coupon.obtainConditionsName) return coupon.obtainConditionsName;
  return GRANT_CONDITION_TEXTS[coupon.obtainConditions ?? -1] ?? '';
}

export type StripIcon = 'check' | 'plus' | 'minus';

function StripMark({ icon, size }: { icon: StripIcon; size: number }) {
  const d = icon === 'check' ? 'M5 12.5l4.5 4.5L19 7.5' : icon === 'plus' ? 'M12 5v14M5 12h14' : 'M5 12h14';
  return (
    <SvgIcon size={size} testID={`strip.${icon}`}>
      <Path d={d} stroke={AppColors.white} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

export type CouponTicketProps = {
  look: TicketLook;
  type: string | null;
  discount: number | null;
  useThreshold: string | null;
  name: string | null;
  /** The line under the name. */
  detail: ReactNode;
  icon: StripIcon;
  onStrip: () => void;
  /** What the strip does, for screen readers ("选择", "删除"). */
  stripLabel: string;
  /** The colour around the ticket, which the notches cut out. */
  pageColor?: string;
  testID: string;
};

export function CouponTicket({
  look,
  type,
  discount,
  useThreshold,
  name,
  detail,
  icon,
  onStrip,
  stripLabel,
  pageColor = AppColors.groupedBackground,
  testID,
}: CouponTicketProps) {
  const { dp, sp } = useShortHand();
  const left = dp(104);
  const notch = dp(6);
  const notchStyle = {
    position: 'absolute' as const,
    left: left - notch,
    width: notch * 2,
    height: notch * 2,
    borderRadius: notch,
    backgroundColor: pageColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: look.main,
  };
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          height: dp(92),
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.button),
          borderColor: look.main,
          backgroundColor: look.background,
        },
      ]}
    >
      <View style={[styles.center, { width: left, paddingHorizontal: dp(AppSpacing.snug) }]}>
        <DiscountWidget type={type} discount={discount} color={look.main} testID={`${testID}.face`} />
        {useThreshold ? (
          <Text
            testID={`${testID}.threshold`}
            numberOfLines={1}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: look.second })}
          >
            {useThreshold}
          </Text>
        ) : null}
      </View>
      <View style={[styles.middle, { paddingHorizontal: dp(AppSpacing.row) }]}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: look.main })}
        >
          {name ?? ''}
        </Text>
        <View style={{ marginTop: dp(AppSpacing.snug) }}>{detail}</View>
      </View>
      <Pressable
        testID={`${testID}.strip`}
        accessibilityRole="button"
        accessibilityLabel={stripLabel}
        onPress={onStrip}
        style={[styles.center, { width: dp(40), backgroundColor: look.main }]}
      >
        <StripMark icon={icon} size={dp(20)} />
      </Pressable>
      <View style={[notchStyle, { top: -notch }]} />
      <View style={[notchStyle, { bottom: -notch }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
});
