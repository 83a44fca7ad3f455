// The column titles of the cloud stock rows (home list and search results).
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export const CLOUD_COLUMN_TITLES = ['图片', '商品名称/规格', '可用/冻结(赠品)', '总价值', '提货'] as const;

/** Relative widths of the columns, as the row lays them out. */
const FLEX = [58, 100, 98, 60, 36];

export function CloudHeaderBox() {
  const { dp, sp } = useShortHand();
  const font = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View
      testID="cloud_header"
      style={[styles.row, { height: dp(34), paddingLeft: dp(AppSpacing.card), backgroundColor: AppColors.surface }]}
    >
      {CLOUD_COLUMN_TITLES.map((title, i) => (
        <Text key={title} style={[font, { flex: FLEX[i] }, i > 1 ? styles.centre : null]} numberOfLines={1}>
          {title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { textAlign: 'center' },
});
