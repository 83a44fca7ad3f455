// One white row of the account recovery forms: a fixed-width label, then the row's own field.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export function AccountFormRow({ label, children }: { label: string; children?: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { height: dp(52), borderRadius: dp(8), paddingHorizontal: dp(16), marginTop: dp(12) }]}>
      <Text style={[shortFontRegular({ fontSize: sp(15), color: AppColors.textPrimary }), { width: dp(80) }]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
});
