// The title bar of the small white sheets: the title centred, a close × at the right, and an invisible twin of
// the × at the left so the title stays in the middle.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { shortSetDp, useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { CloseIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

export type SheetTitleBarProps = {
  title: string;
  /** The close button's is `${testID}.close`. */
  testID: string;
  /** 16-point medium dark grey when absent. */
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** 46 high; the × closes the sheet. */
export function SheetTitleBar({ title, testID, titleStyle, style }: SheetTitleBarProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const icon = <CloseIcon size={dp(13)} color={AppColors.textHint} />;
  const iconBox = { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) };
  return (
    <View style={[styles.header, { height: dp(46) }, style]}>
      <View
        style={[iconBox, styles.hidden]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {icon}
      </View>
      <Text
        style={[
          styles.title,
          titleStyle ?? shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
        ]}
      >
        {title}
      </Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={iconBox}
      >
        {icon}
      </Pressable>
    </View>
  );
}

/** Opens `content` as a bottom sheet on white with rounded top corners. */
export function showRoundedSheet(content: ReactNode): Promise<unknown> {
  const r = shortSetDp(18);
  return BottomSheetUtil.showBottomDialog(content, {
    backgroundColor: AppColors.surface,
    borderRadius: { borderTopLeftRadius: r, borderTopRightRadius: r },
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
  title: { flex: 1, textAlign: 'center' },
});
