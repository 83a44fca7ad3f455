// The notice of a planned sale start under the goods name: "该商品将于 2024.03.05 08:07 开售" on a
// light orange strip. It is static: no timer runs.
import { StyleSheet, Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { TimeUtil } from '@/utils/time_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

/**
 * The sale start as shown: "2024.03.05 08:07". A text that does not read as a date-time is shown as
 * the server sent it (trimmed): the dealer still learns the start, in the server's own words.
 */
export function shelfTimeText(timedShelf: string): string {
  const t = TimeUtil.getTimeByStr(timedShelf);
  if (!t) return timedShelf.trim();
  const z = TimeUtil.addZero;
  return `${t.getFullYear()}.${z(t.getMonth() + 1)}.${z(t.getDate())} ${z(t.getHours())}:${z(t.getMinutes())}`;
}

/** "ic_future_publish_clock.svg". */
function ClockIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={5.6} stroke={color} strokeWidth={1.2} fill="none" />
      <StrokePath d="M7 4v3.2l2.2 1.3" color={color} width={1.2} />
    </SvgIcon>
  );
}

export type FuturePublishTimerProps = {
  /** The planned sale start; "" hides the notice. */
  timedShelf: string;
  /** Seconds until the sale start; handed on, not counted. */
  timedShelfCountDown?: number;
  testID?: string;
};

export function FuturePublishTimer({ timedShelf, testID = 'future_publish_timer' }: FuturePublishTimerProps) {
  const { dp, sp } = useShortHand();
  if (timedShelf.trim() === '') return null;
  return (
    <View
      testID={testID}
      style={[
        styles.strip,
        {
          backgroundColor: AppColors.goodsSaleStartBackground,
          borderRadius: dp(AppRadii.small),
          paddingHorizontal: dp(AppSpacing.item),
          height: dp(28),
          marginTop: dp(AppSpacing.item),
        },
      ]}
    >
      <ClockIcon size={dp(14)} color={AppColors.goodsSaleStartText} />
      <Text
        testID={`${testID}.text`}
        numberOfLines={1}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.goodsSaleStartText }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {`该商品将于 ${shelfTimeText(timedShelf)} 开售`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
});
