// The top bar of the live data screen, pinned over the page: room for the status bar, then the back
// arrow. See-through while the page sits at its top (or is pulled past it), filled once it scrolls.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { BackChevronIcon } from '@/widgets/common/icons';

/** Height of the bar under the status bar, in design units. */
export const LIVE_DATA_BAR_HEIGHT = 44;

/** Whether the bar is filled at this vertical scroll offset. */
export const liveDataBarFilled = (offsetY: number): boolean => offsetY > 0;

export function LiveDataBar({ filled }: { filled: boolean }) {
  const here = useThisScreen();
  const { dp, statusBarHeight } = useShortHand();
  return (
    <View
      testID="live_data.bar"
      style={[
        styles.bar,
        {
          paddingTop: statusBarHeight,
          backgroundColor: filled ? AppColors.illustrationBackgroundLight : 'transparent',
        },
      ]}
    >
      <View style={[styles.row, { height: dp(LIVE_DATA_BAR_HEIGHT), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Pressable testID="live_data.bar.back" accessibilityRole="button" onPress={() => here.pop()} hitSlop={dp(8)}>
          <BackChevronIcon size={dp(22)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
