// The quota bar of the claim screens: "¥used /¥total" over a bar filled in proportion.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

export type SliderBoxProps = {
  /** Quota used; absent counts as 0. */
  used: number | null | undefined;
  /** The activity quota; absent counts as 0. */
  total: number | null | undefined;
  /** The empty part of the bar. */
  barColor: string;
  testID?: string;
};

const num = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The filled share of the bar, 0 to 1: empty without a quota, full once the quota is used up. */
export function sliderRatio(used: number | null | undefined, total: number | null | undefined): number {
  const u = num(used);
  const t = num(total);
  if (t === 0) return 0;
  if (u >= t) return 1;
  return Math.max(0, u / t);
}

export function SliderBox({ used, total, barColor, testID = 'slider' }: SliderBoxProps) {
  const { dp, sp } = useShortHand();
  const ratio = sliderRatio(used, total);
  const price = (v: number | null | undefined) => shortSegmentPrice(num(v), { isForceSave: true });
  return (
    <View testID={testID}>
      <Text testID={`${testID}.amounts`}>
        <Text
          style={shortFontMedium({ fontSize: sp(AppFontSizes.large), color: AppColors.danger })}
        >{`¥${price(used)}`}</Text>
        <Text
          style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })}
        >{` /¥${price(total)}`}</Text>
      </Text>
      <View
        testID={`${testID}.track`}
        style={{
          marginTop: dp(AppSpacing.page),
          height: dp(7),
          borderRadius: dp(3.5),
          backgroundColor: barColor,
          overflow: 'hidden',
        }}
      >
        <View
          testID={`${testID}.fill`}
          style={{
            width: `${ratio * 100}%`,
            height: dp(7),
            borderRadius: dp(3.5),
            backgroundColor: AppColors.danger,
          }}
        />
      </View>
    </View>
  );
}
