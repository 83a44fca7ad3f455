// The section cards of the older quit form: a white full-width card with a title row (icon and bold title)
// above its content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';

export function TitleView({ title, icon }: { title: string; icon?: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.row}>
      {icon}
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { marginLeft: icon ? dp(AppSpacing.item) : 0 },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

export function BoxView({
  title,
  children,
  gap = 13,
  testID,
}: {
  title: ReactNode;
  children: ReactNode;
  /** Between the title and the content, design units. */
  gap?: number;
  testID?: string;
}) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.card, { paddingHorizontal: dp(17), paddingVertical: dp(21), marginBottom: dp(AppSpacing.item) }]}
    >
      {title}
      <View style={{ height: dp(gap) }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
});
