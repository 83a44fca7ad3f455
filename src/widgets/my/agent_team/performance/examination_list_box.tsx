// The top agent's 考核名单: the assessed, passed and failed counts of one quarter and a table of the
// team's assessments, twenty a page, for the year, quarter and result of the page's filter.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { getWordConfig } from '@/utils/word_config';
import type { CheckScanRecords } from '@/vo/my/check_scan_vo';
import { TableAgentBox, tableAgentInfo } from '@/widgets/my/performance_v2/table_agent_box';

import { PerformanceListFrame, TitleCell, type ListColumn } from './performance_list_frame';
import {
  EXAMINATION_COUNT_LABELS,
  EXAMINATION_PAGE_SIZE,
  RESULT_TEXT,
  checkScanCounts,
  columnTitle,
  countsPageAnswer,
  quarterText,
  resultKind,
  type ListFilter,
} from './performance_lists_logic';
import { useCountedList } from './use_counted_list';

/**
 * Keyed by the kinds resultKind gives; the same kind picks the text from RESULT_TEXT, so a new
 * kind needs an entry in both.
 */
const RESULT_COLOR = { pass: AppColors.assessmentPass, fail: AppColors.assessmentFail, none: AppColors.textPrimary };

/**
 * The table's columns from left to right. Rows take their widths by position, so a column moved or
 * added here has to be moved or added in renderRow too, or cells and titles no longer line up. It
 * is a function and not a constant so that the titles follow the word config as it stands at each
 * render.
 */
export function examinationColumns(): ListColumn[] {
  const words = getWordConfig()?.performanceRanking?.assessment?.assessmentColumns;
  return [
    { title: '考核时间', width: 120 },
    { title: '经销商', width: 136 },
    { title: '考核结果', width: 72 },
    { title: columnTitle(words, 0, '存货业绩'), width: 96, figure: true },
    { title: columnTitle(words, 1, '达标业绩'), width: 96, figure: true },
  ];
}

/**
 * A missing figure counts as 0, and should the formatter give an empty text the cell still shows
 * 0.
 */
const amount = (v: number | null | undefined) => shortFormatPrice(v ?? 0) || '0';

/**
 * The filter is compared as an object: the page hands down a new map to apply a choice, and raises
 * reloadSeq when the map stays the same.
 */
export type ExaminationListBoxProps = {
  /** The page's applied filter; a new map object is a newly confirmed filter. */
  fliterMap: ListFilter;
  /** Bumped by the page to load page 1 again for the same map. */
  reloadSeq?: number;
  testID?: string;
};

/**
 * Joins the counted list to the table frame. The hook turns the filter into request bodies and
 * keeps both the paged rows and the quarter's counts; the frame draws the counts, the titles and
 * the rows, and calls renderRow for the cells of one assessment.
 */
export function ExaminationListBox({ fliterMap, reloadSeq, testID = 'examination_list' }: ExaminationListBoxProps) {
  const { dp } = useShortHand();
  // Counts and rows come out of one hook because they arrive in the same answer, so the figures
  // above the table belong to the filter of its rows.
  const { list, counts } = useCountedList<CheckScanRecords>({
    filter: fliterMap,
    reloadSeq,
    pageSize: EXAMINATION_PAGE_SIZE,
    // The body comes ready from the hook with filter and page; checkScanCounts is handed along to
    // pick the counts out of the answer that also holds the rows.
    fetch: async (body) => countsPageAnswer(await Requests.checkScanList(body), checkScanCounts),
  });
  // Read once per render and shared by the frame's titles and the cells below, which keeps their
  // widths equal.
  const columns = examinationColumns();
  return (
    <PerformanceListFrame<CheckScanRecords>
      testID={testID}
      countLabels={EXAMINATION_COUNT_LABELS}
      counts={counts}
      columns={columns}
      list={list}
      keyOf={(row, i) => `${row.id ?? 'none'}.${i}`}
      renderRow={(row, i) => {
        // One kind decides both the text and the colour of the result cell, so the two can't
        // disagree.
        const kind = resultKind(row.result);
        // Test ids go by the row's position in the list, not by the record's id, which may be
        // missing.
        const id = `${testID}.row.${i}`;
        return (
          <View testID={id} style={styles.row}>
            <TitleCell
              testID={`${id}.time`}
              width={columns[0].width}
              height={52}
              text={quarterText(row.year, row.season)}
            />
            <View style={{ width: dp(columns[1].width), height: dp(52) }}>
              <TableAgentBox testID={`${id}.agent`} info={tableAgentInfo(row)} />
            </View>
            <TitleCell
              testID={`${id}.result`}
              width={columns[2].width}
              height={52}
              text={RESULT_TEXT[kind]}
              textColor={RESULT_COLOR[kind]}
            />
            <TitleCell
              testID={`${id}.payment`}
              width={columns[3].width}
              height={52}
              text={amount(row.paymentAchievement)}
            />
            <TitleCell
              testID={`${id}.target`}
              width={columns[4].width}
              height={52}
              text={amount(row.targetAchievement)}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white },
});
