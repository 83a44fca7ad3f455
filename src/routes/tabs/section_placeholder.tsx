// Stands in for a block of a tab whose feature has not landed yet, naming the block.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

/**
 * Used when a caller passes no `note`, as the store tab's placeholder does.
 */
export const PLACEHOLDER_NOTE = '该模块正在建设中，敬请期待';

/**
 * Draws a dashed card with a title and a note below it. The caller's `style` comes last in the
 * array, so it can override the card's margins, padding and colours.
 */
export function SectionPlaceholder({
  title,
  note = PLACEHOLDER_NOTE,
  style,
  testID,
}: {
  title: string;
  note?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Sizes that go through `dp` and `sp` come from a hook, so they are set inline during render.
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          padding: dp(AppSpacing.field),
          borderRadius: dp(AppRadii.card),
        },
        style,
      ]}
      testID={testID}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>{title}</Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {note}
      </Text>
    </View>
  );
}

/**
 * Holds just the parts of the card that need no scaling.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.placeholderBorder,
    borderStyle: 'dashed',
  },
});
