// Unread-count bubbles: the red one of message and cart icons and the white one of the gift pages.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';

/** The count as a badge shows it: up to 99, then "99+". */
export function badgeCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export type RedCircleNumProps = {
  notReadCount: number;
  decoration?: ViewStyle;
  /** Text size in design units. */
  fontSize?: number;
  textColor?: string;
  testID?: string;
};

export function RedCircleNum({
  notReadCount,
  decoration,
  fontSize = 9,
  textColor = AppColors.white,
  testID,
}: RedCircleNumProps) {
  const { dp } = useShortHand();
  // Below nine (not ten) the bubble is a fixed circle; from nine on it grows with its text.
  const shape: ViewStyle =
    notReadCount < 9
      ? { width: dp(16), height: dp(16) }
      : { paddingHorizontal: dp(AppSpacing.nudge), paddingVertical: dp(AppSpacing.pixel) };
  const size = dp(fontSize);
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        shape,
        {
          backgroundColor: AppColors.badge,
          borderRadius: dp(AppRadii.pill),
          borderWidth: dp(1),
          borderColor: AppColors.white,
        },
        decoration,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[shortFontMedium({ fontSize: size, color: textColor }), { lineHeight: size * 1.2 }, styles.centre]}
      >
        {badgeCountText(notReadCount)}
      </Text>
    </View>
  );
}

export function ReceiveRedCircleNum({ notReadCount, testID }: { notReadCount: number; testID?: string }) {
  const { dp } = useShortHand();
  const shape: ViewStyle = notReadCount < 10 ? { width: dp(11) } : { paddingHorizontal: dp(AppSpacing.nudge) };
  const size = dp(9);
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        shape,
        { backgroundColor: AppColors.surface, borderRadius: dp(AppRadii.card), height: dp(11), minWidth: dp(11) },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          shortFontMedium({ fontSize: size, color: AppColors.danger }),
          { lineHeight: size * 1.1 },
          styles.centre,
        ]}
      >
        {badgeCountText(notReadCount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  centre: { textAlign: 'center' },
});
