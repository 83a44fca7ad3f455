// The calculator's white search row: the shared search box with the calculator's red focus, trimmed
// texts and the keyboard up at once. The goods search and the records search both stand on it.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { SearchWidget, type SearchWidgetProps } from '@/widgets/common/search_widget';

/**
 * The look of the shared search box (the calculator's, the gift transfers'): a grey field with a grey
 * magnifier, white with a red outline and a red magnifier while focused, the red "搜索", and the text
 * handed on trimmed.
 */
export const SEARCH_BOX_LOOK = {
  borderColor: 'transparent',
  focusBorderColor: AppColors.danger,
  backgroundColor: AppColors.groupedBackground,
  focusBackgroundColor: AppColors.surface,
  iconColor: AppColors.muted,
  focusIconColor: AppColors.danger,
  searchTextColor: AppColors.danger,
  trimmed: true,
} as const satisfies Partial<SearchWidgetProps>;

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
        {...SEARCH_BOX_LOOK}
        isAutoFocus
        leftSpace={12}
        margin={{ marginRight: dp(AppSpacing.card) }}
        onSearch={onSearch}
        onCleared={onCleared}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', backgroundColor: AppColors.surface },
});
