// The pieces every first load draws, in lists and on pages alike: the spinner with "加载中", and
// the outlined pill under a failure message that asks again.
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export const LOADING_TEXT = '加载中';

export function LoadingHint({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  const { sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <ActivityIndicator color={AppColors.textHint} />
      <Text style={[styles.hint, { fontSize: sp(AppFontSizes.small) }]}>{LOADING_TEXT}</Text>
    </View>
  );
}

/** The pill under a failure message: "重试" on pages, "重新加载" in lists. */
export function RetryButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  const { sp } = useShortHand();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.retry}>
      <Text style={[styles.retryText, { fontSize: sp(AppFontSizes.small) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: AppSpacing.section },
  hint: { marginTop: AppSpacing.item, color: AppColors.textHint },
  retry: {
    marginTop: AppSpacing.page,
    paddingHorizontal: AppSpacing.block,
    paddingVertical: AppSpacing.snug,
    borderRadius: AppRadii.smallPill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.muted,
  },
  retryText: { color: AppColors.textBody },
});
