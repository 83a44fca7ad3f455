// The section cards of the older quit form: a white full-width card with a title row (icon and bold title)
// above its content. A title without an icon of its own gets the form's drawn mark, a short red bar, as the
// section icons are not in `assets/images/`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';

function TitleMark() {
  const { dp } = useShortHand();
  return (
    <View
      testID="title_view.mark"
      style={{ width: dp(3), height: dp(14), borderRadius: dp(AppRadii.tag), backgroundColor: AppColors.businessRed }}
    />
  );
}

export function TitleView({ title, icon }: { title: string; icon?: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.row}>
      {icon ?? <TitleMark />}
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.item) },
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
