// The refresh control that heads lists on the web build, where nothing can be pulled: a small pill
// with an icon and "刷新", in the look of the list's "重新加载" button. While the refresh runs it shows
// a spinner and "正在刷新" and takes no taps.
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { DefaultHeader } from './default_refresh_header';
import { RefreshIcon } from './icons';

export const WEB_REFRESH_TEXT = '刷新';

export type WebRefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Background of the strip around the pill (the list header's colour). */
  backgroundColor?: string;
  /** Where the strip sits (below a bar that floats over the page). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebRefreshButton({
  refreshing,
  onRefresh,
  backgroundColor,
  style,
  testID = 'web_refresh',
}: WebRefreshButtonProps) {
  const { dp, sp } = useShortHand();
  const icon = dp(14);
  return (
    <View style={[styles.strip, { height: dp(44), backgroundColor }, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={WEB_REFRESH_TEXT}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [
          styles.pill,
          { height: dp(30), borderRadius: dp(AppRadii.smallPill), paddingHorizontal: dp(AppSpacing.field) },
          pressed && styles.pressed,
        ]}
      >
        {refreshing ? (
          <ActivityIndicator
            testID={`${testID}.busy`}
            size="small"
            color={AppColors.textHint}
            style={{ width: icon, height: icon }}
          />
        ) : (
          <RefreshIcon size={icon} color={AppColors.textBody} testID={`${testID}.icon`} />
        )}
        <Text style={[styles.label, { fontSize: sp(AppFontSizes.small), marginLeft: dp(AppSpacing.snug) }]}>
          {refreshing ? DefaultHeader.processingText : WEB_REFRESH_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.muted,
  },
  pressed: { backgroundColor: AppColors.pressedBackground },
  label: { color: AppColors.textBody },
});
