// The viewer's coupon ticket: the amount block, a dashed cut with two punched notches, then the rule of use
// and the per-viewer limit.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { LiveReceiveCouponData } from '@/vo/live/live_receive_coupon_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { RoundPainter } from './round_paint';

/**
 * The amount after "¥" (the compact price text; nothing without a discount) and its size: 32 while "¥" and the
 * text stay within two characters (one digit), else 25.
 */
export function ticketAmount(discount: number | null | undefined): { text: string; size: 32 | 25 } {
  // A missing discount is measured as 0, so "¥0" has two characters and keeps size 32. For 5 the
  // text is "¥5", also 32; for 10 it is "¥10", three characters, hence 25; the point counts too,
  // so 2.5 gives four characters and 25.
  const measured = `¥${shortFormatPrice(discount ?? 0)}`;
  // The text tests for null rather than for a falsy value, so a discount of 0 still prints its
  // number while a missing one leaves the sign alone.
  return { text: discount == null ? '' : shortFormatPrice(discount), size: measured.length > 2 ? 25 : 32 };
}

export type LiveCouponItemProps = {
  /**
   * Null is allowed and draws the same ticket with the bare "¥" and empty rule and limit texts.
   */
  data: LiveReceiveCouponData | null;
  /** Passed false by the dialog; changes nothing shown. */
  isSelect?: boolean;
  /**
   * Also the prefix of the inner ids, such as `.amount`, `.rule` and `.limit`.
   */
  testID?: string;
};

/**
 * The order of the children matters: the notches come last, so they paint over the gradient and
 * the dashed line.
 */
export function LiveCouponItem({ data, testID = 'live_coupon_item' }: LiveCouponItemProps) {
  const { dp, sp } = useShortHand();
  const amount = ticketAmount(data?.discount);
  const red = AppColors.liveCouponPanel;
  // Centres both notches on the cut: 78 plus half of 12 is 84, the width of the amount block.
  // Change one of these and the other has to follow. Each arc's centre lies half a unit outside
  // the ticket's edge, and the two sweeps have opposite signs so that both bulge inwards.
  const notch = { width: dp(12), height: dp(6), left: dp(78) };
  return (
    <View
      testID={testID}
      style={[styles.card, { height: dp(80), borderRadius: dp(4.66), marginBottom: dp(AppSpacing.item) }]}
    >
      <LinearGradient
        colors={AppGradients.liveCouponAmount}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.amount, { width: dp(84), borderTopLeftRadius: dp(4.66), borderBottomLeftRadius: dp(4.66) }]}
      >
        <Text numberOfLines={1} testID={`${testID}.amount`}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: red })}>¥</Text>
          <Text
            testID={`${testID}.amount.numerals`}
            style={shortFontDINBold({ fontSize: sp(amount.size), color: red })}
          >
            {amount.text}
          </Text>
        </Text>
      </LinearGradient>
      <DashLine direction="vertical" lineWidth={0.5} lineHeight={2} lineColor={AppColors.liveCouponTicketText} />
      <View style={[styles.texts, { marginLeft: dp(13), marginRight: dp(13) }]}>
        <Text
          numberOfLines={1}
          testID={`${testID}.rule`}
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveCouponTicketText })}
        >
          {data?.contentRule ?? ''}
        </Text>
        <Text
          testID={`${testID}.limit`}
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.tag), color: AppColors.liveCouponTicketLimit }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {data?.userLimit ?? ''}
        </Text>
      </View>
      <View pointerEvents="none" style={[styles.notch, notch, { top: 0 }]}>
        <RoundPainter
          width={notch.width}
          height={notch.height}
          center={{ x: notch.width / 2, y: -0.5 }}
          startAngle={Math.PI}
          sweepAngle={-Math.PI}
        />
      </View>
      <View pointerEvents="none" style={[styles.notch, notch, { bottom: 0 }]}>
        <RoundPainter
          width={notch.width}
          height={notch.height}
          center={{ x: notch.width / 2, y: notch.height + 0.5 }}
          startAngle={-Math.PI}
          sweepAngle={Math.PI}
        />
      </View>
    </View>
  );
}

/**
 * The card clips its children to the rounded corners. `texts` takes the width left beside the
 * amount block, and the notches are absolute so that they use none of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.liveCouponTicket, overflow: 'hidden' },
  amount: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  notch: { position: 'absolute' },
});
