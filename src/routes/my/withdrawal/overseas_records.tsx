// "提现记录": the offline withdrawal applications of an agent abroad, a page at a time, by status and
// period. Both are the list's query, so an answer of a superseded status or period is dropped; the status
// and period shown change with the new query's first page, and after a refusal the page stays on the query
// it showed. A card opens the application's detail; "+ 新增提现申请" opens the form; the first page is asked
// again whenever a page above closes (the detail, the form, the success page that replaced it).
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { OverseasRecordVo } from '@/vo/my/withdrawal/overseas_records_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { dayText, FUND_PERIOD_OPTIONS, parsePeriodDate } from '@/widgets/my/account_filter_date_logic';
import { RecordsEmptyIcon, TriangleDownIcon } from '@/widgets/my/overseas_icons';

import {
  listBody,
  OVERSEAS_PAGE_SIZE,
  overseasPageAnswer,
  STATUS_FILTERS,
  statusLook,
  transactionTypeText,
  yuanText,
  type OverseasQuery,
} from './overseas_logic';

export const EMPTY_TEXT = '暂无内容哦～';

/** The chosen period: its option, the label of the filter, the days sent. */
export type OverseasPeriod = { id: number; label: string; startTime: string; endTime: string };

/** The period the page opens with: this month up to today. */
export function thisMonth(today: Date): OverseasPeriod {
  return {
    id: 1,
    label: `${today.getFullYear()}年${today.getMonth() + 1}月`,
    startTime: dayText(new Date(today.getFullYear(), today.getMonth(), 1)),
    endTime: dayText(today),
  };
}

/**
 * The query of the list: the row of the status picker and the period; `run` counts the picks confirmed, so
 * one that changed nothing loads page 1 too.
 */
type RecordsQuery = { statusIndex: number; period: OverseasPeriod; run: number };

function overseasQuery({ statusIndex, period }: RecordsQuery): OverseasQuery {
  const status = STATUS_FILTERS[statusIndex].value;
  return { status: status === 0 ? null : status, startTime: period.startTime, endTime: period.endTime };
}

const fetchPage = async (query: RecordsQuery, page: number) => {
  const res = await Requests.getWithdrawOrderList(listBody(overseasQuery(query), page));
  const answer = overseasPageAnswer(res);
  const data = res.data;
  // The page count alone ends the list: a page without records before the last is a page too.
  if (!answer.succ || data?.current == null || data.pages == null) return answer;
  return { ...answer, hasMore: data.current < data.pages };
};

function RecordCard({ record, index }: { record: OverseasRecordVo; index: number }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const testID = `overseas_records.row.${index}`;
  const look = statusLook(record.status);
  const line = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('OverseasDetailPage', { orderNumber: record.orderNumber ?? '' })}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.item),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.field),
        },
      ]}
    >
      <View style={styles.line}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>提现金额</Text>
        {look ? (
          <View
            testID={`${testID}.status`}
            style={{
              marginLeft: dp(AppSpacing.item),
              borderWidth: 1,
              borderColor: look.colour,
              borderRadius: dp(AppRadii.tag),
              paddingHorizontal: dp(AppSpacing.close),
            }}
          >
            <Text
              testID={`${testID}.status.text`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: look.colour })}
            >
              {look.label}
            </Text>
          </View>
        ) : null}
        <Text
          testID={`${testID}.amount`}
          style={[shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.primary }), styles.end]}
        >
          {yuanText(record.applyAmount)}
        </Text>
      </View>
      <DashLine
        lineHeight={1}
        lineWidth={dp(3)}
        lineColor={AppColors.dashLine}
        style={{ marginVertical: dp(AppSpacing.row) }}
      />
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text
            testID={`${testID}.type`}
            style={line}
          >{`充值方式：${transactionTypeText(record.transactionType)}`}</Text>
          <Text testID={`${testID}.time`} style={[line, { marginTop: dp(AppSpacing.snug) }]}>
            {`发起时间：${record.createdTime ?? ''}`}
          </Text>
        </View>
        <ChevronRightIcon size={dp(16)} />
      </View>
    </Pressable>
  );
}

export function OverseasRecordsPage() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The query asked for last; every confirmed status or period, changed or not, asks page 1 again.
  const [query, setQuery] = useState<RecordsQuery>(() => ({ statusIndex: 0, period: thisMonth(new Date()), run: 0 }));
  // A new status or period keeps the records (or the empty picture) shown until its first page answers; a
  // refused one leaves the list on the query it shows, since its labels over the rows of another would lie.
  const list = usePagedList({
    query,
    fetchPage,
    pageSize: OVERSEAS_PAGE_SIZE,
    keepQueryOnRefusal: true,
    emptyPageCounts: true,
  });
  // What the page shows and builds its next query from: the query of the rows shown.
  const { statusIndex, period } = list.shownQuery;
  const ask = useCallback(
    (change: Partial<RecordsQuery>) => setQuery((asked) => ({ ...list.shownQuery, ...change, run: asked.run + 1 })),
    [list.shownQuery],
  );
  // Back on the page: page 1 again as a load, not as a pull.
  const { reload } = list;
  useRouteAware({ onUncovered: () => void reload() });

  const chooseStatus = useCallback(
    () =>
      void page.ask(() =>
        BottomSheetUtil.showPickerDialog(
          (i) => ask({ statusIndex: i }),
          STATUS_FILTERS.map((s) => s.text),
          { initialItem: statusIndex },
        ),
      ),
    [page, statusIndex, ask],
  );

  const choosePeriod = useCallback(
    () =>
      void page.ask(() =>
        BottomSheetUtil.showDateAlert(
          FUND_PERIOD_OPTIONS,
          (label, start, end, id) => {
            const from = parsePeriodDate(start);
            const to = parsePeriodDate(end);
            if (!from || !to) return;
            ask({ period: { id, label, startTime: dayText(from), endTime: dayText(to) } });
          },
          period.id,
          { startDate: period.startTime, endDate: period.endTime },
        ),
      ),
    [page, period, ask],
  );

  const filter = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="overseas_records">
      <IAppBar title="提现记录" testID="overseas_records.app_bar" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View style={[styles.bar, { height: dp(44), paddingHorizontal: dp(AppSpacing.page) }]}>
          <Pressable
            testID="overseas_records.status"
            accessibilityRole="button"
            onPress={chooseStatus}
            style={styles.line}
          >
            <Text testID="overseas_records.status.text" style={filter}>
              {STATUS_FILTERS[statusIndex].text}
            </Text>
            <TriangleDownIcon size={dp(14)} />
          </Pressable>
          <Pressable
            testID="overseas_records.period"
            accessibilityRole="button"
            onPress={choosePeriod}
            style={styles.line}
          >
            <Text testID="overseas_records.period.text" style={filter}>
              {period.label}
            </Text>
            <TriangleDownIcon size={dp(14)} />
          </Pressable>
        </View>
        <View style={styles.fill}>
          <RefreshList
            list={list}
            testID="overseas_records.list"
            toastErrors="msgOnly"
            // The empty picture stands until the first page comes too.
            beforeFirst="empty"
            keyExtractor={(r, i) => `${r.orderNumber ?? ''}.${i}`}
            contentContainerStyle={{ paddingBottom: dp(AppSpacing.item) }}
            empty={
              <EmptyWidget
                testID="overseas_records.list.empty"
                image={<RecordsEmptyIcon width={dp(158)} height={dp(116)} />}
                text={EMPTY_TEXT}
              />
            }
            renderItem={({ item, index }) => <RecordCard record={item} index={index} />}
          />
        </View>
        <View style={[styles.card, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) }]}>
          <MainButton
            testID="overseas_records.add"
            text="+ 新增提现申请"
            styleColor={AppColors.primary}
            onTap={() => void page.push('AddOverseasApplyPage')}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, textAlign: 'right' },
});
