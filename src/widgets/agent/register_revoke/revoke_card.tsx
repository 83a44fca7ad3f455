// The white card of the revocation pages: a heading after a small accent bar, an optional chip, a dashed line.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { DashLine } from '@/widgets/dashed_container/dash_line';

export function RevokeCard({
  title,
  chip,
  children,
  testID,
}: {
  title: string;
  chip?: { text: string; color: string } | null;
  children: ReactNode;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: dp(8), marginHorizontal: dp(12), marginTop: dp(12), padding: dp(12) }]}
    >
      <View style={styles.row}>
        <View style={{ width: dp(3), height: dp(14), borderRadius: dp(2), backgroundColor: AppColors.revokeAccent }} />
        <Text style={[shortFontMedium({ fontSize: sp(15), color: AppColors.textPrimary }), { marginLeft: dp(6) }]}>
          {title}
        </Text>
        {chip && chip.text !== '' ? (
          <View
            testID={`${testID}.chip`}
            style={{
              marginLeft: dp(8),
              paddingHorizontal: dp(6),
              paddingVertical: dp(1),
              borderRadius: dp(3),
              backgroundColor: chip.color,
            }}
          >
            <Text style={shortFontMedium({ fontSize: sp(11), color: AppColors.white })}>{chip.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ marginVertical: dp(10) }}>
        <DashLine lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(1.5)} />
      </View>
      {children}
    </View>
  );
}

/** One label-value row: the label grey at the left, the value right-aligned. */
export function RevokeRow({
  label,
  value,
  lines = 10,
  testID,
}: {
  label: string;
  value: string;
  lines?: number;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, styles.top, { paddingVertical: dp(6) }]}>
      <Text style={shortFontMedium({ fontSize: sp(14), color: AppColors.textHint })}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[
          styles.value,
          shortFontMedium({ fontSize: sp(14), color: AppColors.textPrimary }),
          { marginLeft: dp(12) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right' },
});
