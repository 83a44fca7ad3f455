// The frame the assessment and incentive lists share: the line of three counts, then a table whose
// header row and rows scroll sideways as one piece, the rows in the refreshable list.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import type { PagedList } from '@/widgets/common/use_paged_list';

import { SortTitleBox } from '../agent_detail/sort_title_box';

/**
 * One column of the table. The frame uses it for the header and the total width only; renderRow
 * has to draw its cells in the same order and with the same widths, or the rows no longer line up
 * under their titles.
 */
export type ListColumn = {
  title: string;
  /** Design units. */
  width: number;
  /** The figure columns' header is the shared sortable cell, here without arrow or action. */
  figure?: boolean;
};

/**
 * Header colours alternate by column position: columns 0 and 2 take the first pair, columns 1 and
 * 3 the second.
 */
const HEADER_TINTS = [
  { bg: AppColors.primaryTint, text: AppColors.primary },
  { bg: AppColors.pageBackground, text: AppColors.textSecondary },
] as const;

/**
 * The labels decide how many counts are drawn, and each takes its number by position. A missing
 * number shows as 0, and numbers beyond the last label are not drawn.
 */
export function CountLine({
  labels,
  counts,
  testID,
}: {
  labels: readonly string[];
  counts: readonly number[];
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary });
  const dark = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  return (
    <View
      testID={testID}
      style={[styles.counts, { marginVertical: dp(AppSpacing.page), paddingHorizontal: dp(AppSpacing.page) }]}
    >
      {labels.map((label, i) => (
        <Text key={i} testID={`${testID}.${i}`} style={[grey, i > 0 ? { marginLeft: dp(AppSpacing.card) } : null]}>
          {label}
          <Text style={dark}>{` ${counts[i] ?? 0} `}</Text>人
        </Text>
      ))}
    </View>
  );
}

/** One text cell of the table: centred on one line, cut with an ellipsis. */
export function TitleCell({
  width,
  text,
  height,
  bgColor = AppColors.white,
  textColor = AppColors.textPrimary,
  testID,
}: {
  /**
   * Width and height are design units, scaled inside the cell, so a caller must not pass values
   * already run through dp.
   */
  width: number;
  text: string;
  height: number;
  bgColor?: string;
  textColor?: string;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.cell, { width: dp(width), height: dp(height), backgroundColor: bgColor }]}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: textColor })}
      >
        {text}
      </Text>
    </View>
  );
}

export type PerformanceListFrameProps<T> = {
  testID: string;
  countLabels: readonly string[];
  counts: readonly number[];
  columns: readonly ListColumn[];
  list: PagedList<T>;
  /**
   * Serves as the list's key extractor, so two rows must not give the same string. The incentive
   * list adds the index for that reason: a fourth row without a dataId gets "none.3".
   */
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement;
};

/**
 * Holds no state: paging lives in list and the numbers in counts, both owned by the caller. The
 * header sits inside the sideways scroller but outside the refreshable list, so it moves sideways
 * with the rows and stays in place when they scroll down.
 */
export function PerformanceListFrame<T>({
  testID,
  countLabels,
  counts,
  columns,
  list,
  keyOf,
  renderRow,
}: PerformanceListFrameProps<T>) {
  const { dp } = useShortHand();
  // The design widths are added first and scaled once. For the incentive columns that is 120 + 136
  // + 108 + 98 = 462 design units, the width of the header and the rows together.
  const width = dp(columns.reduce((s, c) => s + c.width, 0));
  return (
    <View testID={testID} style={styles.box}>
      <CountLine testID={`${testID}.counts`} labels={countLabels} counts={counts} />
      <ScrollView
        horizontal
        style={styles.box}
        contentContainerStyle={styles.grow}
        showsHorizontalScrollIndicator={false}
      >
        <View style={[styles.box, { width }]}>
          <View testID={`${testID}.header`} style={styles.row}>
            {columns.map((c, i) => {
              const tint = HEADER_TINTS[i % HEADER_TINTS.length];
              // The two header cells take their width differently: SortTitleBox is given a scaled
              // one, TitleCell scales its own. Adding dp to the TitleCell branch would scale that
              // column twice and push it out of line with its rows.
              return c.figure ? (
                <SortTitleBox
                  key={i}
                  testID={`${testID}.header.${i}`}
                  title={c.title}
                  height={40}
                  width={dp(c.width)}
                  bgColor={tint.bg}
                  textColor={tint.text}
                />
              ) : (
                <TitleCell
                  key={i}
                  testID={`${testID}.header.${i}`}
                  width={c.width}
                  height={40}
                  text={c.title}
                  bgColor={tint.bg}
                  textColor={tint.text}
                />
              );
            })}
          </View>
          <RefreshList<T>
            testID={`${testID}.list`}
            list={list}
            // A failed pull or further page toasts only the server's own message.
            toastErrors="msgOnly"
            // Drawn empty until the first page lands, under the overlay.
            beforeFirst="empty"
            keyExtractor={keyOf}
            renderItem={({ item, index }) => renderRow(item, index)}
            ItemSeparatorComponent={() => <View style={[styles.separator, { height: dp(0.5) }]} />}
            empty={<EmptyWidget testID={`${testID}.empty`} />}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The box style is repeated on the outer view, the scroller and the table so that the available
 * height is passed down to the list. The grow style lets the scroller's content fill the screen
 * when the columns are narrower than it.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  counts: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: AppSpacing.tight },
  separator: { backgroundColor: AppColors.divider },
});
