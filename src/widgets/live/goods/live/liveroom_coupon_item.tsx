// One coupon of the anchor's coupon sheet: the discount figure and threshold at the left, name, granted
// quantity and claim condition in the middle, "发送" with what is left at the right, the per-user limit as
// a corner badge.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { moneyFixed } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { LiveCouponVoDataRecords } from '@/vo/live/live_coupon_list_vo';
import type { LiveroomType } from '@/vo/live/liveroom_type';

import { isInRoom } from './liveroom_public';

export const COUPON_SEND_TEXT = '发送';

/** What the left block draws, by the coupon's `type`; none for an unknown type. */
export type CouponFigure =
  | { kind: 'amount'; amount: string; large: boolean }
  | { kind: 'rate'; whole: string; rest: string; large: boolean }
  | { kind: 'goods'; text: string }
  | null;

/**
 * The discount figure. Amounts and rates get the large numerals while their whole text ("¥100", "8.5折")
 * stays under five characters. A rate keeps one decimal for a whole number (8 → 8.0折).
 */
export function couponFigure(type: string | null, discount: number | null, typeName: string | null): CouponFigure {
  // A missing discount is drawn as a zero figure; the block is not left blank for it.
  const value = discount ?? 0;
  switch (type) {
    case 'FULL_REDUCTION': {
      const amount = shortFormatPrice(value);
      // The sign counts towards the length: "¥100" has four characters and is large, "¥1000" has
      // five and takes the smaller size.
      return { kind: 'amount', amount, large: `¥${amount}`.length < 5 };
    }
    case 'DISCOUNT': {
      const fixed = moneyFixed(value, 2);
      // A whole rate loses just the last zero, so 8 goes "8.00" → "8.0". Other rates go through
      // the short price format, so 8.5 is not padded to "8.50".
      const r = fixed.endsWith('.00') ? fixed.slice(0, -1) : shortFormatPrice(value);
      // The rate is split at the dot because the two parts are drawn in different sizes. The dot
      // belongs to neither part ("8.5" gives "8" and "5"), so whoever draws them has to put it
      // back.
      const dot = r.indexOf('.');
      const whole = dot < 0 ? r : r.slice(0, dot);
      const rest = dot < 0 ? '' : r.slice(dot + 1);
      // Measured on the text as drawn, with dot and unit: "8.5折" is four characters and large,
      // "10.0折" is five and small.
      return { kind: 'rate', whole, rest, large: `${whole}.${rest}折`.length < 5 };
    }
    case 'GOODS':
      return { kind: 'goods', text: typeName ?? '' };
    default:
      // With no figure the left block still shows the threshold line.
      return null;
  }
}

/** The line under "发送": none for an unlimited coupon (-1); a negative count shows 0. */
export function remainLine(quantity: number | null): { text: string; color: string } | null {
  const q = quantity ?? 0;
  // This has to come before the clamp below, which would turn -1 into "剩余0" and make an unlimited
  // coupon look used up.
  if (q === -1) return null;
  // 11 and more take the "many" colour, 1 to 10 are red, 0 and less take the "none" colour.
  const color = q > 10 ? AppColors.liveCouponRemainMany : q >= 1 ? AppColors.actionRed : AppColors.liveCouponRemainNone;
  return { text: `剩余${Math.max(q, 0)}`, color };
}

/** "发送" shows only in the room; it is live while anything is left (an absent quantity counts as 0). */
export function sendState(roomType: LiveroomType | null, quantity: number | null): 'hidden' | 'active' | 'idle' {
  if (!isInRoom(roomType)) return 'hidden';
  // The test is against 0 and not "greater than 0", because an unlimited coupon carries -1 and
  // must stay sendable.
  return (quantity ?? 0) !== 0 ? 'active' : 'idle';
}

/**
 * `roomType` matters only for the send button. `onSend` receives the whole record, so the owner
 * needs no lookup by id.
 */
export type LiveroomCouponItemProps = {
  data: LiveCouponVoDataRecords;
  roomType: LiveroomType | null;
  onSend?: ((data: LiveCouponVoDataRecords) => void) | null;
  testID?: string;
};

/**
 * Turns the computed figure into text. The outer Text carries the test id and the two-line limit;
 * nested Texts carry the sizes, so sign, numerals and unit flow as one line of text.
 */
function Figure({ figure, testID }: { figure: CouponFigure; testID: string }) {
  const { sp } = useShortHand();
  const red = AppColors.actionRed;
  // Placed after the hook call, so the same hooks run whether or not there is a figure.
  if (!figure) return null;
  if (figure.kind === 'goods') {
    return (
      <Text
        testID={testID}
        numberOfLines={2}
        style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: red })}
      >
        {figure.text}
      </Text>
    );
  }
  // Shared by amounts and rates; the `large` flag computed with the figure picks 38 or 32 before
  // scaling.
  const numerals = shortFontDINBold({ fontSize: sp(figure.large ? 38 : 32), color: red });
  if (figure.kind === 'amount') {
    return (
      <Text testID={testID} numberOfLines={2} style={styles.center}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: red })}>¥</Text>
        <Text testID={`${testID}.numerals`} style={numerals}>
          {figure.amount}
        </Text>
      </Text>
    );
  }
  // Only a rate gets this far. The whole part is drawn in numerals and the dot returns with the
  // small part: 8.5 becomes a big "8" followed by a small ".5折".
  return (
    <Text testID={testID} numberOfLines={2} style={styles.center}>
      <Text testID={`${testID}.numerals`} style={numerals}>
        {figure.whole}
      </Text>
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: red })}>{`.${figure.rest}折`}</Text>
    </Text>
  );
}

/**
 * Keeps no state: button, remaining line and figure are worked out from the props on each render.
 * Sending therefore changes nothing here by itself; the count moves when the owner passes new
 * data.
 */
export function LiveroomCouponItem({
  data,
  roomType,
  onSend,
  testID = 'liveroom_coupon_item',
}: LiveroomCouponItemProps) {
  const { dp, sp } = useShortHand();
  // Button and remaining line read the same quantity but are decided separately. In the room, -1
  // gives a live button with no line and 0 an idle button over "剩余0"; outside the room the button
  // goes while the line stays.
  const send = sendState(roomType, data.quantity);
  const remain = remainLine(data.quantity);
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveCouponLabel });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.actionRed });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          height: dp(98),
          borderRadius: dp(AppRadii.card),
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
        },
      ]}
    >
      <View style={[styles.left, { width: dp(104), paddingHorizontal: dp(AppSpacing.snug) }]}>
        <Figure figure={couponFigure(data.type, data.discount, data.typeName)} testID={`${testID}.figure`} />
        <Text
          numberOfLines={2}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.liveCouponLabel }),
            styles.centerText,
          ]}
        >
          {data.useThreshold ?? ''}
        </Text>
      </View>
      <View style={[styles.middle, { paddingLeft: dp(AppSpacing.row) }]}>
        <Text
          numberOfLines={1}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.actionRed })}
        >
          {data.couponName ?? ''}
        </Text>
        <Text style={[label, { marginTop: dp(AppSpacing.item) }]} testID={`${testID}.grant`}>
          {'发放数量'}
          <Text style={value}>{` ${data.grantQuantity ?? 0}张`}</Text>
        </Text>
        <Text style={[label, { marginTop: dp(AppSpacing.tight) }]} numberOfLines={1} testID={`${testID}.condition`}>
          {'领取条件 '}
          <Text style={value}>{data.obtainConditionsName ?? ''}</Text>
        </Text>
      </View>
      <View style={[styles.right, { width: dp(80) }]}>
        {send !== 'hidden' && (
          <Pressable
            testID={`${testID}.send`}
            accessibilityRole="button"
            accessibilityState={{ disabled: send === 'idle' }}
            onPress={() => {
              // The Pressable is not given `disabled`, and `accessibilityState` only describes the
              // button, so a tap on an idle one still lands here. This check is what keeps it from
              // sending.
              if (send === 'active') onSend?.(data);
            }}
            style={[
              styles.send,
              {
                width: dp(62),
                height: dp(32),
                borderRadius: dp(AppRadii.sheet),
                backgroundColor: send === 'active' ? AppColors.actionRed : AppColors.liveCouponSendIdle,
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>
              {COUPON_SEND_TEXT}
            </Text>
          </Pressable>
        )}
        {remain && (
          <Text
            testID={`${testID}.remain`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: remain.color }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            {remain.text}
          </Text>
        )}
      </View>
      {!!data.userLimit && (
        <View
          style={[
            styles.badge,
            {
              borderTopLeftRadius: dp(AppRadii.card),
              borderBottomRightRadius: dp(AppRadii.card),
              paddingHorizontal: dp(AppSpacing.snug),
              height: dp(18),
            },
          ]}
        >
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>
            {data.userLimit}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The middle column takes the width left between the two fixed side columns. The badge is
 * positioned absolutely, so it lies over the card's top left corner without pushing the columns,
 * and the card's `overflow` clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.liveCouponCard,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.liveCouponLabel,
    overflow: 'hidden',
  },
  left: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  centerText: { textAlign: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'center', justifyContent: 'center' },
  send: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 0, top: 0, justifyContent: 'center', backgroundColor: AppColors.actionRed },
});
