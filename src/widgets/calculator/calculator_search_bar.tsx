// The calculator's white search row: the shared search box in its own look, focused at once. The goods
// search and the records search both stand on it.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { SearchBox } from './search_box';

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
      <SearchBox testID={testID} hint={hint} autoFocus onSearch={onSearch} onClear={onCleared} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', backgroundColor: AppColors.surface },
});
