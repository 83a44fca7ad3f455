// A label on the left and its value on the right: one line of an application's details on the
// registration progress and failed pages.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export function ProgressInfoRow({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { paddingVertical: dp(AppSpacing.snug) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{label}</Text>
      <Text testID={testID} style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
