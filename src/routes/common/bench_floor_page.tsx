// The list benchmark's floor: 1,000 plain text rows on FlashList, nothing else. Only a bench build
// (EXPO_PUBLIC_BENCH_FLOOR=1) mounts it, at /bench_floor; the app never links to it.
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';

const ROWS = Array.from({ length: 1000 }, (_, i) => `第 ${i + 1} 行`);

export function BenchFloorPage() {
  return (
    <View style={styles.page} testID="bench_floor">
      <FlashList
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: AppColors.white },
  row: {
    height: 88,
    paddingHorizontal: AppSpacing.page,
    paddingVertical: AppSpacing.card,
    color: AppColors.textPrimary,
  },
});
