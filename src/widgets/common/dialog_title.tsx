// Title row of sheets and dialogs: the title centred between an invisible and a visible close mark.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';

import { useBackAction } from './back_action';
import { CloseIcon } from './icons';

export type DialogTitleProps = {
  title?: string;
  closeIcon?: ReactNode;
  /** Without it the × closes the dialog (or pops the page) it sits in. */
  onClose?: () => void;
  testID?: string;
};

/**
 * The icon is rendered twice, once invisibly on the left, so both sides take equal width and the
 * title stays centred. A custom `closeIcon` must therefore cope with being mounted twice.
 */
export function DialogTitle({ title, closeIcon, onClose, testID }: DialogTitleProps) {
  const { dp, sp } = useShortHand();
  // Called even when `onClose` is given, since a hook may not be conditional. `onClose` replaces
  // this action rather than adding to it, so a caller passing it does the closing itself.
  const back = useBackAction();
  const icon = closeIcon ?? <CloseIcon size={24} color={AppColors.textPrimary} />;
  const pad = { padding: dp(AppSpacing.page) };
  return (
    <View testID={testID} style={styles.row}>
      <View style={[pad, styles.hidden]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {icon}
      </View>
      <Text
        style={[styles.title, shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })]}
        numberOfLines={1}
      >
        {title ?? ''}
      </Text>
      <Pressable
        testID={testID ? `${testID}.close` : undefined}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={pad}
        onPress={onClose ?? back}
      >
        {icon}
      </Pressable>
    </View>
  );
}

/**
 * `opacity: 0` hides the left mark but keeps its space. `flexShrink` lets a long title give way
 * and be cut to one line instead of pushing the marks out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
  title: { flexShrink: 1, textAlign: 'center' },
});
