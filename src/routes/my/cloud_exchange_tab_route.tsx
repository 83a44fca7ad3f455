// "换货记录": the cloud-stock exchange requests, one tab per status. An agent below the top level sees
// the requests it made; the top agent sees those waiting for, or gone through, its approval, and can
// agree to or refuse a pending one from its row.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus, useBusEvent } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice, shortFormatRichPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type { DepositoryExchangeListDataRecord } from '@/vo/my/depository_exchange_list_vo';
import { exchangeStatusInfo } from '@/vo/my/exchange_status';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { RefreshList } from '@/widgets/common/refresh_list';
import { UnderRoundlineTabIndicator, type TabRect } from '@/widgets/live/under_roundline_tab_indicator';
import { useKeyedGuardedAction, type KeyedGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { askAgreeExchange, askRefuseExchange } from '@/widgets/my/cloud/exchange_action_dialogs';

export const RECORD_TITLES = ['全部', '待审批', '已通过', '已拒绝', '已取消'] as const;
export const RECORD_CODES = ['', 'to_approval', 'approval_sucess', 'approval_refuse', 'cancel'] as const;
export const RECORD_PAGE_SIZE = 15;
export const RECORD_REASON_LIMITS = { maxLines: 8, maxLength: 85 };

export const isTopAgent = (): boolean => Global.user?.agentLevel === 1;

type Query = { code: string; isTop: boolean };

/**
 * One page of a tab. List answers are never reported: a refusal says nothing and keeps the rows
 * already shown, and the records an answer carries are shown whatever its `succ` says. A refused later
 * page is a page without rows that ends the list.
 */
export async function fetchRecordPage(
  { code, isTop }: Query,
  current: number,
): Promise<PageAnswer<DepositoryExchangeListDataRecord>> {
  const res = await Requests.depositoryExchangeList(isTop, {
    current,
    size: RECORD_PAGE_SIZE,
    exchangeStatus: code,
  });
  const rows = res.data?.records ?? [];
  const succ = res.succ === true || rows.length > 0;
  const data = succ ? res.data : null;
  return {
    succ: succ || current > 1,
    msg: res.msg,
    rows,
    // No page numbers: page 1 of 1.
    hasMore: (data?.current ?? 1) < (data?.pages ?? 1),
  };
}

/** "2024.03.05 09:07:02"; an empty date gives "", an unreadable one shows as received. */
export function recordDate(text: string | null | undefined): string {
  return TimeUtil.formatDateByStr(text ?? '', TimeFormat.date_5);
}

/** "<name> 丨 <level alias>", the level read as a whole number. */
export function applicantLine(record: DepositoryExchangeListDataRecord): string {
  const level = Number.parseInt(record.showLevel, 10);
  return `${record.showName} 丨 ${EnumUtil.agentLevel(Number.isNaN(level) ? null : level)}`;
}

type Kind = 1 | 3;

/** The id an agree or a refuse sends for a row (0 when absent). */
const requestKey = (record: DepositoryExchangeListDataRecord): number => record.exchangeId ?? 0;

function FlowSide({ sign, count, amount }: { sign: string; count: number | null; amount: number | null }) {
  const { dp, sp } = useShortHand();
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary });
  return (
    <View style={[styles.center, { minWidth: dp(75) }]}>
      <Text>
        <Text
          style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}
        >{`${sign}${count ?? 0}`}</Text>
        <Text style={small}> 件</Text>
      </Text>
      <Text style={small}>{`￥${shortFormatPrice(amount ?? 0)}`}</Text>
    </View>
  );
}

function RecordItem({
  record,
  isTop,
  busy,
  onAction,
  testID,
}: {
  record: DepositoryExchangeListDataRecord;
  isTop: boolean;
  busy: boolean;
  onAction: (record: DepositoryExchangeListDataRecord, kind: Kind) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const status = exchangeStatusInfo(record.exchangeStatus);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const pending = isTop && record.exchangeStatus === 'to_approval';
  const pill = { height: dp(30), width: dp(96), borderColor: AppColors.primary, borderWidth: 1 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('ExchangeGoodsDetailRoute', { exchangeId: record.exchangeId ?? 0 })}
      style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}
    >
      <View style={styles.spread}>
        <View style={[styles.fill, { rowGap: dp(AppSpacing.tight) }]}>
          <Text style={grey}>{`换货单号：${record.exchangeNo ?? ''}`}</Text>
          <Text style={grey}>{`申请时间：${recordDate(record.applicantDate)}`}</Text>
          <Text style={grey} testID={`${testID}.applicant`}>{`申请者：${applicantLine(record)}`}</Text>
        </View>
        <View style={[styles.end, { rowGap: dp(AppSpacing.tight) }]}>
          <Text
            testID={`${testID}.status`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors[status.colorRole] })}
          >
            {status.label}
          </Text>
          {shortFormatRichPrice(record.diffAmount ?? 0, {
            preText: (
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
                差价{' '}
              </Text>
            ),
            testID: `${testID}.diff`,
          })}
        </View>
      </View>
      <View style={[styles.dashed, { marginVertical: dp(AppSpacing.card) }]} />
      <View style={[styles.row, styles.centerRow]} testID={`${testID}.flow`}>
        <FlowSide sign="-" count={record.oldSkuCount} amount={record.oldSkuAmount} />
        <View style={[styles.center, { marginHorizontal: dp(AppSpacing.card) }]}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.primary })}>可用库存</Text>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>⟶</Text>
        </View>
        <FlowSide sign="+" count={record.newSkuCount} amount={record.newSkuAmount} />
      </View>
      {pending ? (
        <View style={[styles.row, styles.centerRow, { marginTop: dp(AppSpacing.card) }]}>
          <Pressable
            testID={`${testID}.refuse`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onAction(record, 3)}
            style={[
              styles.center,
              pill,
              { borderTopLeftRadius: dp(AppRadii.smallPill), borderBottomLeftRadius: dp(AppRadii.smallPill) },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>
              拒绝申请
            </Text>
          </Pressable>
          <Pressable
            testID={`${testID}.agree`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onAction(record, 1)}
            style={[
              styles.center,
              pill,
              {
                backgroundColor: AppColors.primary,
                borderTopRightRadius: dp(AppRadii.smallPill),
                borderBottomRightRadius: dp(AppRadii.smallPill),
              },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.white })}>同意申请</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Agree (1) or refuse (3) of a row, the tab's testID naming its dialogs. */
type Decide = KeyedGuardedAction<[DepositoryExchangeListDataRecord, Kind, string], number>;

/** `refreshKey`: each new value above 0 sends a tab that has had an answer back to its first page. */
function ExchangeTab({ index, refreshKey, decide }: { index: number; refreshKey: number; decide: Decide }) {
  const testID = `exchange_records.tab.${index}`;
  const { dp } = useShortHand();
  // Read once: who is logged in does not change while the page is open.
  const [isTop] = useState(isTopAgent);
  const query = useMemo(() => ({ code: RECORD_CODES[index], isTop }), [index, isTop]);
  // The first page of a tab runs under the loading overlay; pulls and reloads do not.
  const list = usePagedList<DepositoryExchangeListDataRecord, Query>({
    query,
    fetchPage: fetchRecordPage,
    pageSize: RECORD_PAGE_SIZE,
    overlay: 'initial',
    // A page without rows before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
  });
  // The event's reload is no pull: no spinner, no overlay and no refresh result.
  const { reload } = list;
  const answered = useRef(false);
  useLayoutEffect(() => {
    answered.current = list.loaded || list.failed;
  });
  useEffect(() => {
    if (refreshKey > 0 && answered.current) void reload({ overlay: false });
  }, [refreshKey, reload]);

  return (
    <RefreshList<DepositoryExchangeListDataRecord>
      testID={`${testID}.list`}
      list={list}
      toastErrors={false}
      empty={<EmptyWidget testID={`${testID}.empty`} />}
      contentContainerStyle={{ padding: dp(AppSpacing.card) }}
      ItemSeparatorComponent={() => <View style={{ height: dp(12) }} />}
      renderItem={({ item }) => (
        <RecordItem
          record={item}
          isTop={isTop}
          busy={decide.isPending(requestKey(item))}
          onAction={(r, k) => void decide.run(r, k, testID)}
          testID={`${testID}.row.${item.exchangeId ?? 0}`}
        />
      )}
      keyExtractor={(item, i) => `${item.exchangeId ?? 'none'}.${i}`}
    />
  );
}

function RecordTabBar({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  const { dp, sp } = useShortHand();
  const [rects, setRects] = useState<(TabRect | null)[]>(RECORD_TITLES.map(() => null));
  return (
    <View style={[styles.tabBar, { height: dp(44) }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="exchange_records.tabs">
        {RECORD_TITLES.map((title, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={title}
              testID={`exchange_records.tabs.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChanged(i)}
              onLayout={(e) => {
                const { x, y, width, height } = e.nativeEvent.layout;
                setRects((r) => r.map((v, j) => (j === i ? { x, y, width, height } : v)));
              }}
              style={[styles.center, { paddingHorizontal: dp(17), height: dp(44) }]}
            >
              <Text
                style={(selected ? shortFontMedium : shortFontRegular)({
                  fontSize: sp(AppFontSizes.form),
                  color: selected ? AppColors.primary : AppColors.textPrimary,
                })}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
        <UnderRoundlineTabIndicator
          testID="exchange_records.tabs.indicator"
          tab={rects[index]}
          color={AppColors.primary}
          borderWidth={dp(3)}
          insets={{ left: dp(17), right: dp(17) }}
        />
      </ScrollView>
    </View>
  );
}

export function CloudExchangeTabRoute() {
  const [index, setIndex] = useState(0);
  // Every tab that has had an answer goes back to its first page; the others load when shown.
  const [refreshes, setRefreshes] = useState(0);
  useBusEvent('refresh_exchange_list', () => setRefreshes((n) => n + 1));

  // Agree and refuse of one request run one at a time, from the question until the server's answer: a
  // second answer would move the stock twice. Another row's request sends meanwhile. Kept here, by the
  // request's id, for every tab (one request shows in "全部" and in its status tab, and the lists recycle
  // their row components). The questions are this page's.
  const here = useThisScreen();
  const decide: Decide = useKeyedGuardedAction(
    requestKey,
    async (record: DepositoryExchangeListDataRecord, kind: Kind, testID: string) => {
      const exchangeId = requestKey(record);
      let res;
      if (kind === 1) {
        if (!(await here.ask(() => askAgreeExchange(record.showName, `${testID}.agree_dialog`)))) return;
        res = await Requests.topAgentAuditApproval(exchangeId);
      } else {
        const reason = await here.ask(() =>
          askRefuseExchange(record.showName, RECORD_REASON_LIMITS, `${testID}.refuse_dialog`),
        );
        if (reason == null) return;
        res = await Requests.topAgentAuditRefuse({ exchangeId, refuseReason: reason });
      }
      if (!res || Object.keys(res).length === 0) return;
      if (res.succ === true) eventBus.fire('refresh_exchange_list');
      else shortShowToast(res.msg);
    },
  );

  return (
    <View testID="exchange_records" style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
      <IAppBar testID="exchange_records.app_bar" title="换货记录" isHideBottomLine />
      <RecordTabBar index={index} onChanged={setIndex} />
      {/* A tab is built when first shown and kept, with its rows and scroll position; a tap or a swipe changes it. */}
      <LazyTabs
        testID="exchange_records.pages"
        index={index}
        count={RECORD_CODES.length}
        swipe
        onIndexChange={setIndex}
        renderTab={(i) => <ExchangeTab index={i} refreshKey={refreshes} decide={decide} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
  centerRow: { justifyContent: 'center', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: AppColors.hairline },
  tabBar: { backgroundColor: AppColors.white },
});
