// The calculator's white search row: the shared search box with the calculator's red focus, trimmed
// texts and the keyboard up at once. The goods search and the records search both stand on it.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { SearchWidget } from '@/widgets/common/search_widget';

export function CalculatorSearchBar({
  testID,
  hint,
  onSearch,
  onCleared,
}: {
  testID: string;
  hint: string;
  onSearch: (text: string) => void;
  onCleared: () => void;
}) {
  const { dp } = useShortHand();
  return (
    <View style={[styles.row, { height: dp(48) }]}>
      <SearchWidget
        testID={testID}
        hint={hint}
        trimmed
        isAutoFocus
        leftSpace={12}
        margin={{ marginRight: dp(AppSpacing.card) }}
        borderColor="transparent"
        focusBorderColor={AppColors.danger}
        backgroundColor={AppColors.groupedBackground}
        focusBackgroundColor={AppColors.surface}
        iconColor={AppColors.muted}
        focusIconColor={AppColors.danger}
        searchTextColor={AppColors.danger}
        onSearch={onSearch}
        onCleared={onCleared}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', backgroundColor: AppColors.surface },
});
