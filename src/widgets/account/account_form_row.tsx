// One white row of the account recovery forms: a fixed-width label, then the row's own field.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

/**
 * The label keeps its 80 units whatever its text, so the fields of stacked rows start at the same
 * place. The field is a direct child of the row and gets no flex here; to fill the remaining width
 * it must bring its own.
 */
export function AccountFormRow({ label, children }: { label: string; children?: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.row,
        {
          height: dp(52),
          borderRadius: dp(AppRadii.card),
          paddingHorizontal: dp(AppSpacing.page),
          marginTop: dp(AppSpacing.card),
        },
      ]}
    >
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }), { width: dp(80) }]}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds only what does not depend on `dp`, which exists inside the component.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
});
