// Pieces shared by the quit detail views: the section title and a collection-account row.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';

import type { AccountRow } from './quit_account_logic';

/** A small mark, then the title. */
export function QuitSectionTitle({
  title,
  strong = false,
  testID,
}: {
  title: string;
  /**
   * True gives a mark of 16 units beside a semi-bold title, false one of 12 beside plain label
   * text. The info sheet asks for the strong form, the agent detail for the other.
   */
  strong?: boolean;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.titleRow} testID={testID}>
      <View
        style={{
          width: dp(strong ? 16 : 12),
          height: dp(strong ? 16 : 12),
          borderRadius: dp(AppRadii.small),
          backgroundColor: AppColors.primaryViolet,
          marginRight: dp(AppSpacing.item),
        }}
      />
      <Text
        style={
          strong
            ? shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle, fontWeight: '600' })
            : { fontSize: sp(AppFontSizes.body), color: AppColors.textLabel }
        }
      >
        {title}
      </Text>
    </View>
  );
}

/** One label/value line of the collection account. */
export function QuitAccountLine({
  row,
  labelWidth,
  testID,
}: {
  row: AccountRow;
  /** Design units; without it the label takes what it needs. */
  labelWidth?: number;
  /**
   * Prefix for the line: quit_agent_detail.row with the row key phone gives
   * quit_agent_detail.row.phone, with .label and .value added for its two texts.
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // The value takes the rest of the width through `flex: 1` and wraps there, so a long bank name
  // stays clear of the label; `flex-start` keeps the label level with its first line. A
  // `labelWidth` of 0 counts as none.
  return (
    <View style={[styles.line, { marginTop: dp(AppSpacing.card) }]} testID={`${testID}.${row.key}`}>
      <Text
        style={[
          { fontSize: sp(AppFontSizes.small), color: AppColors.textLabel },
          labelWidth ? { width: dp(labelWidth) } : null,
        ]}
        testID={`${testID}.${row.key}.label`}
      >
        {row.label}
      </Text>
      <Text
        style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary, flex: 1 })}
        testID={`${testID}.${row.key}.value`}
      >
        {row.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
});
