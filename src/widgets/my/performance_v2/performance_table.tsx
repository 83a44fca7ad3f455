// The month table of the own performance page: a fixed month column beside columns that scroll sideways,
// eight on the own intake and two on the cultivated dealers'. The calendar opens the date-range sheet.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AgentDetailItem } from '@/vo/agent/agent_detail_statics_vo';
import type { PersonalAchievement } from '@/vo/config/words_model';
import { DateFilterWidget } from '@/widgets/common/date_filter_widget';

import { defaultRange, tableCells, tableColumns, tableTitle, type DateRange } from './my_performance_logic';

/**
 * Head colours by column position: the head row reads TONES[i].bg and TONES[i].text, so there must
 * be at least as many entries here as tableColumns returns titles. A column past the end would
 * read .bg of undefined and throw while rendering. A two-column table uses just the first two
 * entries.
 */
const TONES = [
  { bg: AppColors.performanceStockBg, text: AppColors.performanceStockText },
  { bg: AppColors.performanceShipmentBg, text: AppColors.performanceAccent },
  { bg: AppColors.performanceStockBg, text: AppColors.performanceStockText },
  { bg: AppColors.performanceShipmentBg, text: AppColors.performanceAccent },
  { bg: AppColors.performanceRateBg, text: AppColors.performanceRateText },
  { bg: AppColors.performanceStockBg, text: AppColors.performanceStockText },
  { bg: AppColors.performanceShipmentBg, text: AppColors.performanceAccent },
  { bg: AppColors.performanceRateBg, text: AppColors.performanceRateText },
];

/**
 * The table holds neither rows nor range itself. Both come in as props, and a confirmed or dropped
 * range goes out through the callbacks, so what is shown changes when the page passes new props.
 */
export type PerformanceTableProps = {
  /**
   * 0 gives the wide table; any other value fits the columns to the screen. The same value goes to
   * tableColumns and tableCells, which must agree on the number and order of columns for the
   * figures to stand under their titles.
   */
  tab: number;
  /**
   * Drawn in the order given, with the index as key. An empty list leaves the title and the head
   * row.
   */
  rows: readonly AgentDetailItem[];
  words: PersonalAchievement | null;
  /** The range in force; null: none (the first of this month through today). */
  range?: DateRange | null;
  /** A confirmed range: the page loads the tab's table for it. */
  onRange: (range: DateRange) => void;
  /** 重置: the page drops the range in force and loads nothing; the rows stay. */
  onReset: () => void;
  testID?: string;
};

function CalendarIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Rect x={1} y={2.5} width={13} height={11.5} rx={1.5} stroke={AppColors.textSecondary} fill="none" />
      <Path d="M1 6h13M4.5 1v3M10.5 1v3" stroke={AppColors.textSecondary} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two separate blocks make up the table: the month column and the sideways scroller. Both map over
 * the same rows in the same order, and nothing else ties a month to its figures, so sorting or
 * filtering must happen before the rows reach either block.
 */
export function PerformanceTable({
  tab,
  rows,
  range = null,
  words,
  onRange,
  onReset,
  testID = 'performance_table',
}: PerformanceTableProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const page = useThisScreen();
  const columns = tableColumns(tab, words);
  // On tab 0 the eight columns share dp(600), dp(75) each, and scroll. On other tabs the screen
  // width less dp(75) is shared; that leaves out the dp(63) month column and dp(12) more.
  const width = tab === 0 ? dp(600) : screenWidth - dp(75);
  const cellW = width / columns.length;
  // One height for head, month and figure cells alike. The month column and the scroller lay out
  // independently, so a different height in either would shift months away from their figures.
  const cellH = dp(36);
  const cellText = shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textPrimary });

  // The calendar opens on the range in force, else on this month (after 重置 too).
  const openRange = () => {
    // Worked out at the press and not at render, so a page left open past midnight still offers
    // the current day as the end.
    const offered = range ?? defaultRange(new Date());
    // The promise is dropped with void because the choice comes back through the two callbacks,
    // not through the dialog's result. The sheet hands over a [start, end] pair, which is turned
    // into the object shape that the range prop takes.
    void page.ask(() =>
      showIDialog(
        <View style={{ height: dp(386), backgroundColor: AppColors.surface }}>
          <DateFilterWidget
            testID={`${testID}.range`}
            startDate={offered.startDate}
            endDate={offered.endDate}
            onReset={onReset}
            onConfirm={([startDate, endDate]) => onRange({ startDate, endDate })}
          />
        </View>,
        { position: 'bottom' },
      ),
    );
  };

  // Shared by months and figures. Months pass an id and figures do not, so tests find a figure
  // through its row's testID. Text is held to one line to fit the fixed height.
  const cell = (text: string, key: string, w: number, id?: string) => (
    <View key={key} style={[styles.cell, { width: w, height: cellH }]}>
      <Text testID={id} numberOfLines={1} style={cellText}>
        {text}
      </Text>
    </View>
  );

  // The hidden overflow clips the square cell backgrounds to the card's rounded corners. Head keys
  // join title and index, so two columns with the same title still differ.
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.card),
        backgroundColor: AppColors.surface,
        borderRadius: dp(AppRadii.card),
        overflow: 'hidden',
      }}
    >
      <View style={[styles.titleRow, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Text style={[styles.grow, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })]}>
          {tableTitle(words)}
        </Text>
        <Pressable
          testID={`${testID}.calendar`}
          accessibilityRole="button"
          accessibilityLabel="选择时间"
          onPress={openRange}
          hitSlop={dp(8)}
        >
          <CalendarIcon size={dp(18)} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={{ width: dp(63) }}>
          <View style={[styles.cell, { height: cellH, backgroundColor: AppColors.pageBackground }]}>
            <Text style={cellText}>月份</Text>
          </View>
          {rows.map((r, i) => cell(r.yearMonth ?? '', `m${i}`, dp(63), `${testID}.month.${i}`))}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.columns`}>
          <View style={{ width }}>
            <View style={styles.line}>
              {columns.map((c, i) => (
                <View key={c + i} style={[styles.cell, { width: cellW, height: cellH, backgroundColor: TONES[i].bg }]}>
                  <Text
                    testID={`${testID}.head.${i}`}
                    numberOfLines={1}
                    style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: TONES[i].text })}
                  >
                    {c}
                  </Text>
                </View>
              ))}
            </View>
            {rows.map((r, i) => (
              <View key={`r${i}`} testID={`${testID}.row.${i}`} style={styles.line}>
                {tableCells(r, tab).map((t, j) => cell(t, `c${j}`, cellW))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The surface background in cell is a default: the head cells put their own colour later in the
 * style array, where it wins.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  body: { flexDirection: 'row' },
  line: { flexDirection: 'row' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
});
