// A read-only row of a label and its value, the value right-aligned and wrapping; an empty value
// shows "无" in a lighter grey, semi-bold like any value of a bold row.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export const EMPTY_VALUE_TEXT = '无';

export type LabelValueProps = {
  label: string;
  value?: string | null;
  /** Space above and below the row, design units; default 8. */
  spacing?: number;
  isBold?: boolean;
  testID?: string;
};

export function LabelValue({ label, value, spacing = 8, isBold = false, testID }: LabelValueProps) {
  const { dp, sp } = useShortHand();
  const empty = value === null || value === undefined || value === '';
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: dp(spacing) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })}>{label}</Text>
      <View style={{ width: dp(20) }} />
      <Text
        testID={testID ? `${testID}.value` : undefined}
        style={[
          shortFontRegular({
            fontSize: sp(AppFontSizes.body),
            color: empty ? AppColors.textHint : AppColors.textPrimary,
          }),
          styles.value,
          { fontWeight: isBold ? '600' : '400' },
        ]}
      >
        {empty ? EMPTY_VALUE_TEXT : value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right' },
});
