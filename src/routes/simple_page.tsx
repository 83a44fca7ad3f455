// A plain page frame for the shell's own placeholder pages: a title bar with a back arrow
// (when there is somewhere to go back to) and centred content.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { canPop, useThisScreen } from '@/navigation';

/**
 * The top inset is added as padding on the frame, so the bar starts below the status bar and keeps
 * its own height of 44. Whether the arrow shows is asked during render. Its test id is derived
 * from the page's: "about" gives "about.back", and a page without one gives the arrow none.
 */
export function SimplePage({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const page = useThisScreen();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        {canPop() && (
          <Pressable
            onPress={() => page.pop()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            style={styles.back}
            testID={testID ? `${testID}.back` : undefined}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room in the bar and the title stays
 * centred with or without it. The title's 70% limit keeps the two apart: in a bar 360 wide it may
 * take 252, which leaves 54 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { height: 44, backgroundColor: AppColors.surface, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.item,
  },
  backText: { fontSize: 30, color: AppColors.textPrimary, lineHeight: 34 },
  title: { fontSize: AppFontSizes.sheetTitle, fontWeight: '600', color: AppColors.textPrimary, maxWidth: '70%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.section },
});
