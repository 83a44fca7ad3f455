// A tip line under an account form: a small square dot and the wrapping text in small grey type.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

/**
 * The row aligns its children to the top, so the dot stays beside the first line when the tip
 * wraps, and its top margin lowers it a little into that line. `color` paints the dot alone; the
 * text stays grey.
 */
export function AccountTips({
  tip,
  color = AppColors.tipRed,
  testID,
}: {
  tip: string;
  color?: string;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={{
          width: dp(4),
          height: dp(4),
          borderRadius: dp(AppRadii.tag),
          marginTop: dp(AppSpacing.close),
          marginRight: dp(AppSpacing.near),
          backgroundColor: color,
        }}
      />
      <Text style={[styles.text, shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textUnselected })]}>
        {tip}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the dot, so a long tip wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
