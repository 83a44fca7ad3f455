// The frame of the room's moderation sheets: rounded top corners, a close icon at the top right that closes the
// sheet it is shown in, and room for the phone's bottom bar under the content.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { CloseIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

export type LiveSheetFrameProps = {
  /** The frame's testID; its close icon is `<testID>.close`. */
  testID: string;
  /** Side padding in design units. */
  paddingHorizontal: number;
  /** Bottom padding in design units, above the phone's bottom bar. */
  paddingBottom: number;
  background?: string;
  /** Scrolls its content and keeps taps on a field inside (a composer over the keyboard). */
  scroll?: boolean;
  children: ReactNode;
};

export function LiveSheetFrame({
  testID,
  paddingHorizontal,
  paddingBottom,
  background = AppColors.white,
  scroll = false,
  children,
}: LiveSheetFrameProps) {
  const { dp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const frame = {
    backgroundColor: background,
    borderTopLeftRadius: dp(AppRadii.dialog),
    borderTopRightRadius: dp(AppRadii.dialog),
  };
  const padding = {
    paddingHorizontal: dp(paddingHorizontal),
    paddingTop: dp(AppSpacing.block),
    paddingBottom: dp(paddingBottom) + bottomBarHeight,
  };
  const content = (
    <>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={dp(8)}
        onPress={() => close()}
        style={[styles.close, { top: dp(14), right: dp(14) }]}
      >
        <CloseIcon size={dp(18)} color={AppColors.textHint} />
      </Pressable>
      {children}
    </>
  );
  if (scroll) {
    return (
      <ScrollView testID={testID} keyboardShouldPersistTaps="handled" style={frame} contentContainerStyle={padding}>
        {content}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[frame, padding]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', zIndex: 1 },
});
