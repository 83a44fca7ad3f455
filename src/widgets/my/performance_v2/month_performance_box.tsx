// The chosen month's card: "当月业绩" or "3月业绩", then the four rows of the own intake or, on the
// cultivated dealers' tab, the cultivated-team box.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import type { PerformanceMonthInfo } from './my_performance_logic';

/** One figure row: the figure over its title, "=", the two components with the symbol between them. */
export function PerformanceMonthItem({ info, testID = 'month_item' }: { info: PerformanceMonthInfo; testID?: string }) {
  const { dp, sp } = useShortHand();
  // The cells share equally the width left over by the two fixed signs. With minWidth 0 and one
  // line of text, a long value is cut off instead of pushing its neighbours out of the row. Only
  // the value carries a test id.
  const figure = (value: string, label: string, part: string) => (
    <View style={styles.cell}>
      <Text
        testID={`${testID}.${part}`}
        numberOfLines={1}
        style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}
      >
        {value}
      </Text>
      <Text
        numberOfLines={1}
        style={[
          { marginTop: dp(AppSpacing.tight) },
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
        ]}
      >
        {label}
      </Text>
    </View>
  );
  // The slot has a fixed width, so the three flexible cells stay the same width whichever symbol
  // stands between them.
  const sign = (s: string, part: string) => (
    <View style={[styles.slot, { width: dp(20) }]}>
      <Text
        testID={`${testID}.${part}`}
        style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })}
      >
        {s}
      </Text>
    </View>
  );
  // The bar is positioned absolutely, so it takes no width from the cells, and the row's hidden
  // overflow trims it to the rounded corners. The figures are printed as given: total 12.5, left
  // 300 and right 2400 read "12.5% = 300 / 2400". The percent sign is added here, so info.total
  // must arrive without one.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          marginTop: dp(AppSpacing.row),
          height: dp(56),
          borderRadius: dp(AppRadii.small),
          borderColor: AppColors.border,
        },
      ]}
    >
      {/* The accent bar down the card's left edge. */}
      <View testID={`${testID}.bar`} style={[styles.bar, { width: dp(3) }]} />
      {figure(info.isPercent ? `${info.total}%` : info.total, info.title, 'total')}
      {sign('=', 'equals')}
      {figure(info.leftValue, info.leftLabel, 'left')}
      {sign(info.symbol, 'symbol')}
      {figure(info.rightValue, info.rightLabel, 'right')}
    </View>
  );
}

export type MonthPerformanceBoxProps = {
  title: string;
  /** The four rows on the own intake; null on the cultivated dealers' tab, which shows `children`. */
  rows: readonly PerformanceMonthInfo[] | null;
  /**
   * Drawn only when rows is null. An empty array still counts as rows and leaves the title alone
   * in the box.
   */
  children?: ReactNode;
};

/**
 * The title arrives as finished text. Each row gets its index in the test id, so the first card's
 * result is month_item.0.total. The key joins title and index because titles can come from the
 * words file and two rows might share one.
 */
export function MonthPerformanceBox({ title, rows, children }: MonthPerformanceBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="month_box"
      style={{
        marginHorizontal: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.card),
        padding: dp(AppSpacing.card),
        backgroundColor: AppColors.surface,
        borderRadius: dp(AppRadii.card),
      }}
    >
      <Text
        testID="month_box.title"
        style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
      >
        {title}
      </Text>
      {rows
        ? rows.map((r, i) => <PerformanceMonthItem key={r.title + i} info={r} testID={`month_item.${i}`} />)
        : children}
    </View>
  );
}

/**
 * The bar has top and bottom 0 and therefore stretches to the row's height without one of its own;
 * its width is set at render, since it needs the hook's scaling.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderStyle: 'dashed', overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.primary },
  cell: { flex: 1, alignItems: 'center', minWidth: 0 },
  slot: { alignItems: 'center' },
});
