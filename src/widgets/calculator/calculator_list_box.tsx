// The calculator records, ten a page, with pull-down refresh and load-more. The records page narrows
// them by time, the search page by a text (always over this year); each change asks for page 1 again,
// the records shown stay until its answer, and answers of a superseded query are dropped; a refused time
// filter leaves the records page on the one shown (`onShown`).
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { CalculatorListRecords } from '@/vo/calculator/calculator_list_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { parseDateText, formatDateText } from '@/widgets/common/date_choice_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';

import { RECORDS_CUSTOM_RANGE, RECORDS_THIS_YEAR } from './calculator_fliter_box';
import { CalculatorListItem } from './calculator_list_item';

export const RECORDS_PAGE_SIZE = 10;
export const SEARCH_EMPTY_TEXT = '没有搜索到相关记录哦～';

/** What the list asks for; `seq` makes a repeated filter or search load page 1 again. */
export type RecordsQuery = {
  timeType: number;
  /** Request forms of a custom range ("… 00:00:00", "… 23:59:59"), kept while another code is chosen. */
  startTime: string;
  endTime: string;
  searchTerm: string;
  seq: number;
  /** The records page's time filter as its sheet took it (the sheet reopens on that of the records shown). */
  picked?: RecordsFilter;
};

/** The time filter as the records page's sheet takes and gives it. */
export type RecordsFilter = { startTime: string; endTime: string; timeType: number };

export const INITIAL_RECORDS_QUERY: RecordsQuery = {
  timeType: RECORDS_THIS_YEAR,
  startTime: '',
  endTime: '',
  searchTerm: '',
  seq: 0,
};

/** The body of one page; the range is sent only with the custom code. */
export function recordsBody(query: RecordsQuery, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page,
    pageSize: RECORDS_PAGE_SIZE,
    searchTerm: query.searchTerm,
    timeType: query.timeType,
  };
  if (query.timeType === RECORDS_CUSTOM_RANGE) {
    body.startTime = query.startTime;
    body.endTime = query.endTime;
  }
  return body;
}

/** A day text ("2024-3-5" or "2024-03-05") as the service's start or end of that day; null for no date. */
export function rangeBound(day: string, isStart: boolean): string | null {
  const date = parseDateText(day);
  if (!date) return null;
  return `${formatDateText(date)} ${isStart ? '00:00:00' : '23:59:59'}`;
}

/** The query after a confirmed time filter: the search text is dropped. */
export function withTime(query: RecordsQuery, startTime: string, endTime: string, timeType: number): RecordsQuery {
  const next = { ...query, searchTerm: '', timeType, seq: query.seq + 1 };
  if (timeType === RECORDS_CUSTOM_RANGE) {
    next.startTime = rangeBound(startTime, true) ?? query.startTime;
    next.endTime = rangeBound(endTime, false) ?? query.endTime;
  }
  return next;
}

/** The query after a search: a search always covers this year. */
export function withSearch(query: RecordsQuery, text: string): RecordsQuery {
  return { ...query, searchTerm: text, timeType: RECORDS_THIS_YEAR, seq: query.seq + 1 };
}

export type CalculatorListBoxProps = {
  isSearch: boolean;
  /** The page's query (`withTime`, `withSearch`); each new one lists from page 1. */
  query: RecordsQuery;
  /** Opens a record by its id. */
  onOpen: (id: number) => void;
  /** The query of the records shown, once they come (the records page reopens its sheet on it). */
  onShown?: (query: RecordsQuery) => void;
  testID?: string;
};

export function CalculatorListBox({
  isSearch,
  query,
  onOpen,
  onShown,
  testID = 'calculator_list_box',
}: CalculatorListBoxProps) {
  const { dp, sp } = useShortHand();

  const list = usePagedList<CalculatorListRecords, RecordsQuery>({
    query,
    pageSize: RECORDS_PAGE_SIZE,
    // Every page request, pull-down and later pages too, runs under the loading overlay.
    overlay: 'always',
    keepRowsOnNewQuery: true,
    // On the records page a refused time filter leaves the list, its pulls and further pages on the one shown; the
    // search page's text stays the one searched.
    keepQueryOnRefusal: !isSearch,
    // No more once the answered page reaches the page count; a page without records before it does not end.
    emptyPageCounts: true,
    fetchPage: async (q, page) => {
      const res = await Requests.getCaluaulatorList(recordsBody(q, page));
      const answer = pageAnswerOf(res);
      const { current, pages } = res.data ?? {};
      // Without `current`, the answer's `pages`, else `total`, else a full page tells the end.
      if (!answer.succ || typeof current !== 'number' || typeof pages !== 'number') return answer;
      return { ...answer, hasMore: current < pages };
    },
  });

  const { shownQuery } = list;
  useEffect(() => {
    onShown?.(shownQuery);
  }, [onShown, shownQuery]);

  const empty = isSearch ? (
    <EmptyWidget
      testID={`${testID}.empty`}
      text={SEARCH_EMPTY_TEXT}
      textStyle={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
      image={<DefaultPageIcon size={dp(160)} testID={`${testID}.empty.search`} />}
    />
  ) : (
    <EmptyWidget testID={`${testID}.empty`} />
  );

  return (
    <View style={styles.fill} testID={testID}>
      <RefreshList<CalculatorListRecords>
        testID={`${testID}.list`}
        list={list}
        // A failed refresh or later page toasts the answer's own message, nothing without one.
        toastErrors="msgOnly"
        // The empty state stands from the start, under the loading overlay.
        beforeFirst="empty"
        empty={empty}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }}
        ItemSeparatorComponent={() => <View style={{ height: dp(12) }} />}
        renderItem={({ item }) => (
          <CalculatorListItem
            record={item}
            testID={`${testID}.row.${item.id ?? 'x'}`}
            onTap={(id) => {
              if (id != null) onOpen(id);
            }}
          />
        )}
        keyExtractor={(item, i) => `${item.id ?? 'x'}.${i}`}
      />
    </View>
  );
}

/** "ic_defaultPage": an empty sheet under a magnifier, the picture of a search without hits. */
function DefaultPageIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} viewBox="0 0 120 120" testID={testID}>
      <Rect x={26} y={20} width={56} height={70} rx={6} fill={AppColors.pressedBackground} />
      <Circle cx={72} cy={74} r={16} stroke={AppColors.emptyPictureStroke} strokeWidth={3} fill="none" />
      <StrokePath d="M84 86l12 12" color={AppColors.emptyPictureStroke} width={3} />
    </SvgIcon>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
