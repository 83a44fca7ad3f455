// The presale countdown header of the goods page: "商品预售" with the price on the left, the time left
// on the right ("距结束还剩：" over d 天 h 时 m 分 s 秒), "活动已结束" once it has run out. It counts to a
// deadline: the seconds the server gave, counted from when its answer came. A re-render never
// restarts the count; a changed `activityTime`, another SKU or a fresh answer brings its own deadline.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { moneyGreaterThan } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { EndTimeFitType, endTimeParts, unitText } from '@/widgets/common/end_time_widget';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { useCountdown } from '@/widgets/common/use_countdown';

export const ACTIVITY_ENDED = '活动已结束';
export const PRESALE_TITLE = '商品预售';

const clock = () => Date.now();

/** A price as plain decimal text, a whole number with ".0" (120 → "120.0", 99.5 → "99.5"). */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The end of the activity, epoch ms: `seconds` after `since` (when the answer that carried them came).
 * Without `since` the count starts when the view first sees this SKU's value; the same values on a
 * re-render keep the deadline, other ones move it.
 */
export function useActivityDeadline(seconds: number, since: number | null | undefined, skuKey: unknown): number {
  const [anchor, setAnchor] = useState(() => ({ key: skuKey, seconds, deadline: clock() + seconds * 1000 }));
  let fallback = anchor.deadline;
  if (anchor.key !== skuKey || anchor.seconds !== seconds) {
    const next = { key: skuKey, seconds, deadline: clock() + seconds * 1000 };
    setAnchor(next);
    fallback = next.deadline;
  }
  return typeof since === 'number' ? since + seconds * 1000 : fallback;
}

export type CountDownViewProps = {
  /** Seconds left of the activity when its answer came. */
  activityTime: number;
  salePrice: number | null | undefined;
  /** The price before the activity (the SKU's `originalSalePrice`), struck through when above the sale price. */
  originalPrice: number | null | undefined;
  /** The heading; the goods page passes "商品预售". */
  title?: string;
  /** When the goods answer carrying `activityTime` arrived, epoch ms. */
  since?: number | null;
  /** Which SKU the seconds belong to: another SKU restarts the count without `since`. */
  skuKey?: unknown;
  testID?: string;
};

export function CountDownView({
  activityTime,
  salePrice,
  originalPrice,
  title = PRESALE_TITLE,
  since,
  skuKey,
  testID = 'count_down_view',
}: CountDownViewProps) {
  const { dp, sp } = useShortHand();
  const deadline = useActivityDeadline(Math.max(0, activityTime), since, skuKey);
  const remainTime = useCountdown(deadline);
  const ended = remainTime === 0;

  const showOriginal =
    originalPrice !== null && originalPrice !== undefined && moneyGreaterThan(originalPrice, salePrice ?? 0);
  const white = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white });

  return (
    // "bg_prom_v2.png": the header's red-orange ground.
    <LinearGradient
      testID={testID}
      colors={AppGradients.goodsCountdownHeader}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.item) }]}
    >
      <View>
        <Text testID={`${testID}.title`} style={white}>
          {title}
        </Text>
        <View style={styles.priceRow}>
          <PriceFormatWidget testID={`${testID}.price`} price={salePrice} color={AppColors.white} isCutZero={false} />
          {showOriginal ? (
            <Text
              testID={`${testID}.original`}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.goodsCountdownStrike }),
                styles.struck,
                { marginLeft: dp(AppSpacing.item) },
              ]}
            >
              {`￥${plainDecimal(originalPrice)}`}
            </Text>
          ) : null}
        </View>
      </View>
      {ended ? (
        <Text testID={`${testID}.ended`} style={white}>
          {ACTIVITY_ENDED}
        </Text>
      ) : (
        <View>
          <Text style={white}>距结束还剩：</Text>
          <View
            testID={`${testID}.time`}
            style={[styles.timeRow, { marginTop: dp(AppSpacing.tight) }]}
            accessibilityRole="timer"
          >
            {endTimeParts(remainTime).map((part) => (
              <View key={part.subTitle} style={styles.timeRow}>
                <View
                  style={[
                    styles.box,
                    { borderRadius: dp(AppRadii.tag), paddingHorizontal: dp(AppSpacing.hairline), minWidth: dp(18) },
                  ]}
                >
                  <Text
                    style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.presaleCountdownDigit })}
                  >
                    {part.time}
                  </Text>
                </View>
                <Text style={white}>{unitText(part.subTitle, EndTimeFitType.fatWord)}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: AppColors.white, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
