// A read-only label and value row (the quit-application detail page).
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

/**
 * The height is used as given, without dp(), so the caller passes an already scaled number. The 1
 * dp strip below the row comes on top of it.
 */
export type IconTextViewProps = { height: number; title: string; value?: string | null; testID?: string };

/**
 * A null or undefined value leaves out its Text altogether, while an empty string still renders
 * one.
 */
export function IconTextView({ height, title, value, testID }: IconTextViewProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={styles.box}>
      <View style={[styles.row, { height }]}>
        <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel }}>{title}</Text>
        {value != null ? <Text style={[styles.value, { fontSize: sp(AppFontSizes.body) }]}>{value}</Text> : null}
      </View>
      <View style={{ height: dp(1) }} />
    </View>
  );
}

/**
 * Only the value may shrink, so a long one gives way to the title.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { color: AppColors.textPrimary, flexShrink: 1, textAlign: 'right', marginLeft: AppSpacing.card },
});
