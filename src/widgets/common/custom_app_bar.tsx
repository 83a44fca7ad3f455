// The second page bar: its background also paints the status-bar strip, and the middle and right
// parts can be replaced. Empty boxes balance the back arrow so the middle stays centred.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortEmpty } from '@/utils/empty_utils';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';

import { useBackAction } from './back_action';
import { BackChevronIcon } from './icons';

/** Height of the bar below the status bar, in logical pixels. */
export const CUSTOM_APP_BAR_HEIGHT = 44;

export type CustomAppBarProps = {
  /** Tap on the back arrow; without it the tap pops the page. */
  leadTap?: () => void;
  leadImageColor?: string;
  /** Larger back arrow (24 instead of 15 design units). */
  compatSize?: boolean;
  middleTitle?: string;
  /** Merged over the default title style. */
  middleTextStyle?: StyleProp<TextStyle>;
  middleWidget?: ReactNode;
  trailWidget?: ReactNode;
  /** Background of the whole bar, status-bar strip included. */
  decoration?: ViewStyle;
  testID?: string;
};

export function CustomAppBar({
  leadTap,
  leadImageColor = AppColors.textPrimary,
  compatSize = false,
  middleTitle,
  middleTextStyle,
  middleWidget,
  trailWidget,
  decoration,
  testID = 'custom_app_bar',
}: CustomAppBarProps) {
  const { dp, sp, statusBarHeight } = useShortHand();
  const back = useBackAction();
  const box = { width: dp(30), height: dp(30) };
  return (
    <View testID={testID} style={[{ backgroundColor: AppColors.surface, paddingTop: statusBarHeight }, decoration]}>
      <View style={[styles.bar, { paddingHorizontal: dp(AppSpacing.page) }]}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={shortEmpty(leadTap) ? back : leadTap}
          style={[box, styles.lead]}
        >
          <BackChevronIcon size={dp(compatSize ? 24 : 15)} color={leadImageColor} />
        </Pressable>
        <View style={styles.middle}>
          {shortEmpty(middleWidget) ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[
                shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
                middleTextStyle,
              ]}
            >
              {middleTitle ?? ''}
            </Text>
          ) : (
            middleWidget
          )}
        </View>
        {shortEmpty(trailWidget) ? <View style={box} /> : trailWidget}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: CUSTOM_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  lead: { justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
