// The heading of a booking order: its state's mark and title, the time left to pay an unpaid order, the
// line under the title, and the row that leads to the order's cancellation requests.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { EndTimeFitType, EndTimeShowZeroType, EndTimeWidget } from '@/widgets/common/end_time_widget';
import { ChevronRightIcon, ClockCircleIcon, CrossCircleIcon, TickCircleIcon } from '@/widgets/common/icons';
import type { ShopOrderDetail } from '@/vo/shop/shop_order_detail_model';

import { refundCount, shopOrderHeading, type HeadingKind } from './shop_order_logic';

/**
 * Keyed by every HeadingKind, so adding a kind fails to compile until it has both colours. The
 * tint fills the band behind the title and the mark colours the icon. There is no entry for a null
 * kind, so callers check the kind before looking it up.
 */
const LOOK: Record<HeadingKind, { tint: string; mark: string }> = {
  unpaid: { tint: AppColors.shopOrderUnpaidTint, mark: AppColors.shopOrderUnpaid },
  success: { tint: AppColors.shopRefundDoneTint, mark: AppColors.shopRefundDone },
  cancel: { tint: AppColors.shopOrderClosedTint, mark: AppColors.textHint },
};

/**
 * The cross is the fallback for whatever is neither unpaid nor success, so a newly added kind
 * would get it without a compile error, unlike in the colour table above.
 */
function HeadingMark({ kind, size }: { kind: HeadingKind; size: number }) {
  const color = LOOK[kind].mark;
  // Built from a fixed prefix and the kind, so it stays the same when the heading is given another
  // testID.
  const testID = `shop_order.heading.mark.${kind}`;
  if (kind === 'unpaid') return <ClockCircleIcon size={size} color={color} testID={testID} />;
  if (kind === 'success') return <TickCircleIcon size={size} color={color} testID={testID} />;
  return <CrossCircleIcon size={size} color={color} testID={testID} />;
}

export type ShopOrderHeadingProps = {
  order: ShopOrderDetail | null;
  /** Seconds left to pay; the countdown shows only while they are above 0. */
  secondsLeft: number;
  /**
   * Handed to the countdown as its onEnd, so it matters only while that widget is mounted: order
   * state 1 with seconds above 0.
   */
  onCountdownEnd: () => void;
  /**
   * Runs when the cancellations row is pressed. The heading passes no destination; choosing
   * between one request and the list is left to the caller.
   */
  onCancellations: () => void;
  testID?: string;
};

/**
 * Keeps no state of its own: what it shows is worked out from the props on each render. With a
 * null order the band is transparent, without mark, line or countdown, but its minimum height
 * still holds the place.
 */
export function ShopOrderHeading({
  order,
  secondsLeft,
  onCountdownEnd,
  onCancellations,
  testID = 'shop_order.heading',
}: ShopOrderHeadingProps) {
  const { dp, sp } = useShortHand();
  // An unknown state gives a null kind and two empty texts. The kind guards the colour lookup and
  // the margin beside the mark, and an empty line drops the second text, as for state 2 without a
  // note.
  const { kind, title, line } = shopOrderHeading(order);
  const requests = refundCount(order?.refundNum);
  // Both conditions are needed: seconds left over on an order in state 2 show nothing, and state 1
  // at 0 seconds shows its title alone.
  const counting = order?.orderState === 1 && secondsLeft > 0;
  const titleStyle = shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle });
  return (
    <View
      testID={testID}
      style={[
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.box),
          overflow: 'hidden',
        },
        { backgroundColor: requests !== 0 ? AppColors.surface : 'transparent' },
      ]}
    >
      <View
        style={[
          styles.row,
          { padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.box), minHeight: dp(72) },
          { backgroundColor: kind ? LOOK[kind].tint : 'transparent' },
        ]}
      >
        {kind ? <HeadingMark kind={kind} size={dp(24)} /> : null}
        <View style={[styles.flex, { marginLeft: kind ? dp(AppSpacing.item) : 0 }]}>
          <View style={styles.row}>
            <Text testID={`${testID}.title`} numberOfLines={1} style={[titleStyle, styles.shrink]}>
              {title}
            </Text>
            {counting ? (
              <EndTimeWidget
                testID={`${testID}.countdown`}
                seconds={secondsLeft}
                onEnd={onCountdownEnd}
                fitType={EndTimeFitType.symbol}
                symbolStr=":"
                zeroType={EndTimeShowZeroType.hms}
                isTimePadding
                timeStyle={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.danger })}
                unitStyle={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.danger })}
              />
            ) : null}
          </View>
          {line !== '' ? (
            <Text
              testID={`${testID}.line`}
              numberOfLines={1}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.tight) },
              ]}
            >
              {line}
            </Text>
          ) : null}
        </View>
      </View>
      {requests > 0 ? (
        <Pressable
          testID={`${testID}.cancellations`}
          accessibilityRole="button"
          onPress={onCancellations}
          style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), height: dp(44) }]}
        >
          <Text
            style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
          >
            取消
            <Text
              style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            >{` ${requests} `}</Text>
            次
          </Text>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })}>
            查看取消记录
          </Text>
          <ChevronRightIcon size={dp(14)} color={AppColors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * React Native does not shrink items by default, so `shrink` is what lets a long title be cut
 * short instead of pushing the countdown out of the row. `flex` takes the free width, which keeps
 * the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
});
