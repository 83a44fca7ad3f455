// The month and the intake tabs above the own performance page. The month opens the year-month wheel
// (January 2010 through this month); the tabs show only for a dealer who has cultivated dealers.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { showYearMonthPickerSheet } from '@/widgets/common/date_wheels';

import { headerMonthText } from './my_performance_logic';

/**
 * Month numbers start at 0, so this is 1 January 2010 in local time. The picker takes both its
 * minimum date and its first year from it, which keeps the two limits in step.
 */
export const FIRST_MONTH = new Date(2010, 0, 1);

/**
 * The header keeps no state: month and tab are drawn as passed in, so a callback shows no effect
 * until the parent hands back the new value.
 */
export type MyPerformanceHeaderProps = {
  /**
   * May be any day of the month, since only year and month are shown: 17 May 2026 reads "2026年5月".
   */
  month: Date;
  tab: number;
  /** null hides the tabs. */
  tabLabels: [string, string] | null;
  onMonth: (firstDay: Date) => void;
  /** Every tap on a tab, the one shown too: the page decides what it asks. */
  onTab: (tab: number) => void;
};

export function MyPerformanceHeader({ month, tab, tabLabels, onMonth, onTab }: MyPerformanceHeaderProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The current time is read at each opening, so a page left open past the end of a month still
  // offers the new one. An empty answer from the picker leaves the month as it was.
  const pick = async () => {
    const now = new Date();
    const chosen = await page.ask(() =>
      showYearMonthPickerSheet({
        minimumDate: FIRST_MONTH,
        maximumDate: now,
        initialDate: month,
        firstYear: FIRST_MONTH.getFullYear(),
        lastYear: now.getFullYear(),
      }),
    );
    // The day is dropped: 17 March 2026 is reported as 1 March, which statisticsBody sends as
    // "2026-03-01" on tab 0. Picking the current month also gives its 1st, not today.
    if (chosen) onMonth(new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  };
  // The flexible spacer pushes the tabs to the right edge and stays in place when there are none,
  // so the month keeps to the left.
  return (
    <View
      style={[
        styles.row,
        { height: dp(44), paddingHorizontal: dp(AppSpacing.card), backgroundColor: AppColors.surface },
      ]}
    >
      <Pressable
        testID="performance_header.month"
        accessibilityRole="button"
        onPress={() => void pick()}
        style={styles.row}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
          {headerMonthText(month)}
        </Text>
        <Text
          style={[
            { marginLeft: dp(AppSpacing.tight) },
            shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.textSecondary }),
          ]}
        >
          ▼
        </Text>
      </Pressable>
      <View style={styles.grow} />
      {tabLabels
        ? tabLabels.map((label, i) => (
            <Pressable
              key={label + i}
              testID={`performance_header.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              onPress={() => {
                onTab(i);
              }}
              style={[
                styles.pill,
                {
                  width: dp(68),
                  height: dp(24),
                  borderRadius: dp(AppRadii.dialog),
                  backgroundColor: tab === i ? AppColors.sheetDivider : AppColors.surface,
                },
              ]}
            >
              <Text
                style={(tab === i ? shortFontMedium : shortFontRegular)({
                  fontSize: sp(AppFontSizes.caption),
                  color: AppColors.textPrimary,
                })}
              >
                {label}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
