// A single dashed "上传图片" tile with a tap callback; without one it is a plain tile, so the control that
// holds it (the upload grid's add cell) takes the tap.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { AddIcon } from './upload_icons';

export type UploadImageWidgetProps = {
  title: string;
  /**
   * Decides the element as well as the behaviour: with it the tile is a button with a role and a
   * label, without it a View that claims no touch.
   */
  onTap?: () => void;
  /** Design units. */
  width: number;
  /**
   * Design units like the width; both sides go through dp before they reach the style.
   */
  height: number;
  dashColor: string;
  testID?: string;
};

export function UploadImageWidget({
  title,
  onTap,
  width,
  height,
  dashColor,
  testID = 'upload_tile',
}: UploadImageWidgetProps) {
  const { dp, sp } = useShortHand();
  // Built once for both branches below, so the two forms look alike at rest; the fill style
  // stretches the dashed frame over the fixed box around it.
  const tile = (
    <DashedContainer dashColor={dashColor} dashedLength={3} blankLength={4} borderRadius={dp(2)} style={styles.fill}>
      <View style={[styles.center, { paddingVertical: dp(AppSpacing.field) }]}>
        <AddIcon size={dp(35)} color={AppColors.textHint} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>{title}</Text>
      </View>
    </DashedContainer>
  );
  // The innermost Pressable claims a touch even when it has no onPress, so one drawn here would
  // keep the tap from an enclosing button.
  if (!onTap) {
    return (
      <View testID={testID} style={[{ width: dp(width), height: dp(height) }, styles.box]}>
        {tile}
      </View>
    );
  }
  // The pressed style stands last because later entries override earlier ones, here the background
  // set by the box style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [{ width: dp(width), height: dp(height) }, styles.box, pressed && styles.pressed]}
    >
      {tile}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.groupedBackground },
  pressed: { backgroundColor: AppColors.uploadPressed },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
