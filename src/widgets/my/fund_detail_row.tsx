// A row of a fund or withdrawal record's details: the label in hint grey on the left, its value
// right-aligned and wrapping beside it.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export type FundDetailRowProps = {
  label: string;
  value: string;
  testID: string;
  /** Type size of both texts, design units; default 13. */
  fontSize?: number;
  valueColor?: string;
};

export function FundDetailRow({
  label,
  value,
  testID,
  fontSize = 13,
  valueColor = AppColors.fundDetailNeutral,
}: FundDetailRowProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.field) }]} testID={testID}>
      <Text style={shortFontRegular({ fontSize: sp(fontSize), color: AppColors.textHint })}>{label}</Text>
      <Text
        testID={`${testID}.value`}
        style={[
          shortFontRegular({ fontSize: sp(fontSize), color: valueColor }),
          styles.value,
          { marginLeft: dp(AppSpacing.page) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right' },
});
