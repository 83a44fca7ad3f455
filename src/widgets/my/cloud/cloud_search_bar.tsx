// The bar of the cloud stock's search pages: back, and the goods-name box.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { SearchWidget } from '@/widgets/common/search_widget';

export const CLOUD_SEARCH_HINT = '请输入商品名称';

export function CloudSearchBar({
  onSearch,
  onCleared,
  margin,
  testID,
}: {
  onSearch: (text: string) => void;
  onCleared: () => void;
  margin?: ViewStyle;
  /** The page's id: the back button is `<id>.back`, the box `<id>.box`. */
  testID: string;
}) {
  const { dp } = useShortHand();
  return (
    <View style={[styles.bar, { paddingRight: dp(12), paddingVertical: dp(8) }]}>
      <AppBackButton testID={`${testID}.back`} />
      <View style={styles.fill}>
        <SearchWidget
          hint={CLOUD_SEARCH_HINT}
          borderColor={AppColors.primary}
          focusBorderColor={AppColors.primary}
          iconColor={AppColors.muted}
          isAutoFocus
          margin={margin}
          onSearch={onSearch}
          onCleared={onCleared}
          testID={`${testID}.box`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  fill: { flex: 1 },
});
