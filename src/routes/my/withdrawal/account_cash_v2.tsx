// 分润资金明细: the profit-share account's header, the panel with the period, "高级筛选" and the
// subtotals of the query, and the paged fund records. The period and the filter are the list's query:
// the label, rows and subtotals shown stay until the new query's first page answers, and after it is
// refused the page stays on the query it showed; an answer of a superseded period or filter is dropped.
// The page reloads the amounts and page 1 when a page above it closes, not after a sheet or a dialog; the
// filter's route reloads the amounts on its close and page 1 once: the confirmed filter's, or the unchanged
// one's when it closed otherwise.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAINLAND_COUNTRY_ID } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen, type RootStackParamList } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { StringUtil } from '@/utils/string_util';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type {
  AccountCashV2Data,
  AccountCashV2DataRecord,
  AccountCashV2Entity,
} from '@/vo/account/account_cash_v2_entity';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { useLoader } from '@/widgets/common/use_loader';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, usePagesAsRows, type PageAnswer } from '@/widgets/common/use_paged_list';
import { AccountCashBottom } from '@/widgets/my/account_cash_bottom';
import { AccountCashTop, fundMoneyText } from '@/widgets/my/account_cash_top';
import type { AccountFilterResult, FundFilterMap } from '@/widgets/my/account_filter_logic';
import { FUND_PERIOD_OPTIONS } from '@/widgets/my/account_filter_date_logic';

export const PAGE_SIZE = 10;
export const FROZEN_TIP_DICT = 'CRASH_FROZEN_TIP';
export const NO_DATA_TEXT = '暂无数据';

/** A filter map of the advanced filter: text keys, null for 全部. */
export type FundFilter = FundFilterMap;

/** The chosen period: its option, the label of the period button, the days sent. */
export type FundPeriod = { id: number; label: string; startTime: string; endTime: string };

/** What one page of records is asked for; `run` counts the confirmations, so one that changed nothing loads too. */
export type FundQuery = { period: FundPeriod; filter: FundFilter; run?: number };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The period the page opens with: this month up to today. */
export function thisMonthPeriod(today: Date): FundPeriod {
  return {
    id: 1,
    label: `${today.getFullYear()}年${today.getMonth() + 1}月`,
    startTime: dayText(new Date(today.getFullYear(), today.getMonth(), 1)),
    endTime: dayText(today),
  };
}

/** The calendar day of a date-time text of the chooser ("2026-05-01 23:59:59", "2026/5/1"); null for none. */
export function dayOfText(text: string | null | undefined): string | null {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text ?? '');
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : null;
}

/** The body of one page: page number, size and period, then the filter's keys (a filter key wins). */
export function detailBody(query: FundQuery, page: number): Record<string, unknown> {
  const { startTime, endTime } = query.period;
  return { current: page, size: PAGE_SIZE, startTime, endTime, ...query.filter };
}

/**
 * One answer as a page of the list: a page is one row (it carries the subtotals), with or without
 * records; more pages follow while `current` is below `pages`. A success that does not say which page it
 * is and how many there are is an empty last page.
 */
export function fundPageAnswer(res: AccountCashV2Entity): PageAnswer<AccountCashV2Data> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  if (!data || data.current == null || data.pages == null) return { succ: true, rows: [], hasMore: false };
  return { succ: true, rows: [data], hasMore: data.current < data.pages };
}

type DetailRoute = 'ItemProfitDetail' | 'ItemLoanDetail' | 'ItemWithDrawDetail' | 'ItemFundsDetail';
export type RecordTarget = {
  [K in DetailRoute]: { route: K; params: NonNullable<RootStackParamList[K]> };
}[DetailRoute];

/** The detail a record opens, by business type and then source; null for records that open nothing. */
export function recordTarget(
  businessType: number | null,
  orderNumber: string | null,
  chargeupType: number | null,
  sourceType: number | null,
): RecordTarget | null {
  switch (businessType) {
    case 1:
    case 2:
      if (sourceType === 3)
        return { route: 'ItemProfitDetail', params: { businessType, orderNo: orderNumber, chargeupType } };
      if (sourceType === 5) return { route: 'ItemLoanDetail', params: { orderNo: orderNumber, chargeupType } };
      return null;
    case 3:
    case 4:
      return { route: 'ItemWithDrawDetail', params: { orderNumber } };
    case 11:
      return { route: 'ItemFundsDetail', params: { orderNo: orderNumber } };
    default:
      return null;
  }
}

/** The frozen-money notice: the record's own line when it has a tip, then the dictionary's text. */
export function frozenMessage(tip: string, frozenTipText: string): string {
  return `${tip === '' ? '' : `1、分润金额${tip}。\n`}${StringUtil.autoLineString(frozenTipText)}`;
}

const recordsOf = (page: AccountCashV2Data): AccountCashV2DataRecord[] => page.records ?? [];

const fetchPage = async (query: FundQuery, page: number) =>
  fundPageAnswer(await Requests.getAccountDetail(detailBody(query, page)));

/** A failure shows the answer's own `msg`, nothing when it has none. */
const toastMsg = (_msg: string, answer: { msg?: string | null } | null) => shortShowToast(answer?.msg);

export function AccountCashV2() {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // The query asked for last; every confirmed period or filter, changed or not, asks page 1 again.
  const [query, setQuery] = useState<FundQuery>(() => ({ period: thisMonthPeriod(new Date()), filter: {}, run: 0 }));

  const amounts = useLoader(() => Requests.getAccountInfo(), [], { onFailed: toastMsg });
  const tip = useLoader(() => SysRequests.getSysDictItemList(FROZEN_TIP_DICT), [], {
    select: (res) => res.data?.[0]?.itemValue ?? '',
    onFailed: toastMsg,
  });
  // A refused first page of a new period or filter leaves the list on the query it shows.
  const pages = usePagedList({ query, fetchPage, pageSize: PAGE_SIZE, overlay: 'always', keepQueryOnRefusal: true });
  // What the page shows and builds its next query from: the query of the rows shown.
  const { period, filter } = pages.shownQuery;
  const ask = useCallback(
    (change: Partial<FundQuery>) =>
      setQuery((asked) => ({ ...pages.shownQuery, ...change, run: (asked.run ?? 0) + 1 })),
    [pages.shownQuery],
  );

  // Back on the page: the amounts and page 1 again, as a load (under the overlay), not as a pull. The
  // filter's close asks its page 1 itself, once it knows how the filter closed.
  const { reload: reloadPages } = pages;
  const { reload } = amounts;
  const filterClosing = useRef(false);
  useRouteAware({
    onUncovered: () => {
      void reload();
      if (filterClosing.current) filterClosing.current = false;
      else void reloadPages();
    },
  });

  const list = usePagesAsRows(pages, recordsOf);
  // A first page without records says so once, besides the empty list.
  useEmptyPageToast(list, NO_DATA_TEXT);
  const latest = pages.rows[pages.rows.length - 1];

  const choosePeriod = useCallback(() => {
    void here.ask(() =>
      BottomSheetUtil.showDateAlert(
        FUND_PERIOD_OPTIONS,
        (label, start, end, id) => {
          const startTime = dayOfText(start);
          const endTime = dayOfText(end);
          if (startTime === null || endTime === null) return;
          ask({ period: { id, label, startTime, endTime } });
        },
        period.id,
        { startDate: period.startTime, endDate: period.endTime },
      ),
    );
  }, [here, period, ask]);

  const chooseFilter = useCallback(async () => {
    // Only from this page while it is on top (not a second tap that finds the filter open).
    if (!here.isOnTop()) return;
    // The filter gets a copy of the choices and hands back the confirmed map; closed otherwise, nothing.
    filterClosing.current = true;
    const confirmed = await here.push<'AccountFilter', AccountFilterResult>('AccountFilter', {
      filter: { ...filter },
    });
    if (confirmed && typeof confirmed === 'object') ask({ filter: { ...confirmed } });
    else void reloadPages();
  }, [here, filter, ask, reloadPages]);

  const withdraw = useCallback(() => {
    if (Global.user?.countryId === MAINLAND_COUNTRY_ID) void here.push('AccountWithDrawAmount');
    else void here.push('OverseasRecordsPage');
  }, [here]);

  const openRecord = useCallback(
    (
      businessType: number | null,
      orderNumber: string | null,
      chargeupType: number | null,
      sourceType: number | null,
    ) => {
      const target = recordTarget(businessType, orderNumber, chargeupType, sourceType);
      if (target) void here.pushByName(target.route, target.params);
    },
    [here],
  );

  const tipText = tip.data ?? '';
  const showFrozen = useCallback(
    (recordTip: string) =>
      void here.ask(() =>
        showConfirmDialog(
          { title: '温馨提示', message: frozenMessage(recordTip, tipText), textAlign: 'left', rightTitle: '我知道啦' },
          { barrierDismissible: true },
        ),
      ),
    [here, tipText],
  );

  const chip = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary });
  return (
    <View testID="account_cash_v2" style={styles.page}>
      <AccountCashTop amounts={amounts.data} onWithdraw={withdraw} />
      <View
        style={[
          styles.panel,
          {
            marginTop: dp(AppSpacing.card),
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.field),
            paddingBottom: dp(AppSpacing.item),
          },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
          资金明细
        </Text>
        <View style={[styles.line, { marginTop: dp(AppSpacing.card) }]}>
          <Pressable
            testID="account_cash_v2.period"
            accessibilityRole="button"
            onPress={choosePeriod}
            style={[
              styles.chip,
              { paddingHorizontal: dp(AppSpacing.row), height: dp(28), borderRadius: dp(AppRadii.chipPill) },
            ]}
          >
            <Text style={chip}>{period.label} ▾</Text>
          </Pressable>
          <Pressable
            testID="account_cash_v2.filter"
            accessibilityRole="button"
            onPress={() => void chooseFilter()}
            style={[
              styles.chip,
              { paddingHorizontal: dp(AppSpacing.row), height: dp(28), borderRadius: dp(AppRadii.chipPill) },
            ]}
          >
            <Text style={chip}>高级筛选</Text>
          </Pressable>
        </View>
        <View style={[styles.line, { marginTop: dp(AppSpacing.row) }]}>
          <Text
            testID="account_cash_v2.expend"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}
          >
            支出 ¥{fundMoneyText(latest?.expendSubtotal)}
          </Text>
          <Text
            testID="account_cash_v2.income"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}
          >
            收入 ¥{fundMoneyText(latest?.incomeSubtotal)}
          </Text>
        </View>
      </View>
      <View style={styles.list}>
        <RefreshList
          list={list}
          testID="account_cash_v2.list"
          empty={
            <EmptyWidget
              testID="account_cash_v2.list.empty"
              image={
                <EmptyPicture
                  file="ic_class_no_purchase.svg"
                  width={120}
                  height={120}
                  testID="account_cash_v2.list.empty.picture"
                />
              }
              text={NO_DATA_TEXT}
            />
          }
          // Empty until the first page comes, under the page's loading overlay.
          beforeFirst="empty"
          toastErrors="msgOnly"
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => (
            <AccountCashBottom
              record={item}
              onTap={openRecord}
              onFrozenTip={showFrozen}
              testID={`account_cash_v2.row.${index}`}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  panel: { backgroundColor: AppColors.surface },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.pageBackground },
  list: { flex: 1, backgroundColor: AppColors.surface },
});
