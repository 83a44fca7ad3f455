// "换货审批": the exchange requests that went to the top agent, one tab per status. Rows carry no
// buttons; the detail page approves or refuses, and coming back reloads the shown tab. A tap on the
// bar or a swipe of the pages changes the tab.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ExchangeApprovalDataRecord } from '@/vo/my/exchange_approval_vo';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { EndTimeWidget } from '@/widgets/common/end_time_widget';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { ClockIcon } from '@/widgets/home/home_task_icons';

export const APPROVE_TITLES = ['待审批', '审批通过', '审批拒绝', '已取消'] as const;
export const APPROVE_CODES = ['to_approval', 'approval_sucess', 'approval_refuse', 'cancel'] as const;
export const APPROVE_EMPTY_TEXT = '无待处理审批申请~';
export const APPROVE_PAGE_SIZE = 20;

/**
 * A row with the end of its approval time, fixed when its page arrived (null: no countdown), and whether
 * it arrived with no time left.
 */
export type ApprovalRow = { record: ExchangeApprovalDataRecord; deadline: number | null; spent: boolean };

/** A pending request counts down from its seconds; 0 or none ends a second after the row is shown. */
export function approvalDeadline(record: ExchangeApprovalDataRecord, now: number): number | null {
  if (record.exchangeStatus !== 'to_approval') return null;
  return now + Math.max(0, record.approvalExpiredTimeSecond ?? 0) * 1000;
}

function approvalRow(record: ExchangeApprovalDataRecord, now: number): ApprovalRow {
  const deadline = approvalDeadline(record, now);
  return { record, deadline, spent: deadline !== null && deadline <= now };
}

/**
 * One page of a tab. List answers are never reported: a refusal says nothing and keeps the rows, and
 * the records an answer carries are shown whatever its `succ` says. A refused later page adds nothing
 * and leaves the next pull-up to ask the page after it.
 */
export async function fetchApprovalPage(exchangeStatus: string, current: number): Promise<PageAnswer<ApprovalRow>> {
  const res = await Requests.depositoryExchangeApprovalList({ size: APPROVE_PAGE_SIZE, current, exchangeStatus });
  const records = res.data?.records ?? [];
  const succ = res.succ === true || records.length > 0;
  if (!succ && current > 1) return { succ: true, rows: [], hasMore: true, nextAtPullUp: true };
  const now = Date.now();
  const data = succ ? res.data : null;
  return {
    succ,
    msg: res.msg,
    rows: records.map((record) => approvalRow(record, now)),
    pages: data?.pages ?? undefined,
    total: data?.total ?? undefined,
  };
}

function ApprovalItem({ row, testID, onEnd }: { row: ApprovalRow; testID: string; onEnd: (row: ApprovalRow) => void }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const { record, deadline } = row;
  const grey = AppColors.textHint;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('ExchangeGoodsDetailRoute', { exchangeId: record.exchangeId ?? 0 })}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.form) }]}
    >
      <View style={[styles.hairline, { paddingVertical: dp(AppSpacing.card) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
          {`换货单号: ${record.exchangeNo ?? ''}`}
        </Text>
      </View>
      <View style={[styles.spread, { paddingTop: dp(AppSpacing.card) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
          {`申请代理: ${record.agentName ?? ''}`}
        </Text>
        <Text testID={`${testID}.diff`}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })}>
            差价{' '}
          </Text>
          <Text style={shortFontDINBold({ fontSize: sp(AppFontSizes.title), color: AppColors.price })}>
            {shortFormatPrice(record.diffAmount ?? 0)}
          </Text>
        </Text>
      </View>
      <View style={[styles.spread, styles.hairline, { paddingVertical: dp(AppSpacing.card) }]}>
        {deadline !== null ? (
          <View style={styles.line} testID={`${testID}.countdown`}>
            <ClockIcon size={dp(16)} color={grey} />
            <View style={{ width: dp(4) }} />
            <EndTimeWidget
              deadline={deadline}
              onEnd={() => onEnd(row)}
              timeStyle={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: grey })}
              unitStyle={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: grey })}
              isTimePadding
            />
          </View>
        ) : (
          <View />
        )}
        <View
          style={[
            styles.pill,
            {
              paddingHorizontal: dp(AppSpacing.card),
              height: dp(26),
              borderRadius: dp(AppRadii.badgePill),
              backgroundColor: AppColors.primary,
            },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>查看详情</Text>
        </View>
      </View>
    </Pressable>
  );
}

type ApprovalTabProps = {
  index: number;
  /** The tab on screen; selected anew, a tab built before loads again when it shows nothing. */
  selected: boolean;
  /** Each new value sends the selected tab back to page 1, replacing the rows. */
  refreshKey: number;
};

function ApprovalTab({ index, selected, refreshKey }: ApprovalTabProps) {
  const testID = `exchange_approve.tab.${index}`;
  const list = usePagedList<ApprovalRow, string>({
    query: APPROVE_CODES[index],
    fetchPage: fetchApprovalPage,
    pageSize: APPROVE_PAGE_SIZE,
    rowKey: (row) => row.record.exchangeId,
    // A page without rows before the last one does not end the list: `pages` alone decides.
    emptyPageCounts: true,
  });
  // Loads that are no pull (a countdown's end, a tab selected anew, a return) show no refresh result.
  const { reload, updateRows } = list;
  const state = {
    // A first answer came, or was refused.
    answered: list.loaded || list.failed,
    empty: list.rows.length === 0,
    busy: list.status !== 'idle',
    reloading: list.status === 'loading' || list.status === 'refreshing',
  };
  const shown = useRef(state);
  useLayoutEffect(() => {
    shown.current = state;
  });

  // Each countdown reloads its tab once, also when its row is drawn again after the end. Rows ending
  // together share one reload: a run while one is on its way is refused. A request that comes with no
  // time left reloads the tab once only, however often the server sends it so: each reload would bring
  // it back and end a second later, without end.
  const ended = useRef(new WeakSet<ApprovalRow>());
  const spentIds = useRef(new Set<number | null>());
  const expiryReload = useSubmit(async () => {
    if (!shown.current.reloading) await reload();
  });
  const { run: reloadOnExpiry } = expiryReload;
  const onEnd = useCallback(
    (row: ApprovalRow) => {
      if (ended.current.has(row)) return;
      ended.current.add(row);
      if (row.spent) {
        const id = row.record.exchangeId ?? null;
        if (spentIds.current.has(id)) return;
        spentIds.current.add(id);
      }
      void reloadOnExpiry();
    },
    [reloadOnExpiry],
  );

  useEffect(() => {
    const s = shown.current;
    if (selected && s.answered && s.empty && !s.busy) void reload();
  }, [selected, reload]);

  const seenKey = useRef(refreshKey);
  useEffect(() => {
    if (seenKey.current === refreshKey) return;
    seenKey.current = refreshKey;
    if (selected) void reload();
  }, [refreshKey, selected, reload]);

  // A finished exchange leaves the list of the shown tab.
  useBusEvent('ExchangeSuccessEvent', ({ exchangeId }) => {
    if (exchangeId !== null && selected) {
      updateRows((rows) => rows.filter((r) => r.record.exchangeId !== exchangeId));
    }
  });

  return (
    <RefreshList<ApprovalRow>
      testID={`${testID}.list`}
      list={list}
      toastErrors={false}
      // An empty tab cannot be pulled: it loads again when it is selected anew.
      refreshable={list.rows.length > 0}
      // Drawn empty until the first answer; the rows end without a footer's text.
      beforeFirst="empty"
      footer={null}
      empty={<EmptyWidget testID={`${testID}.empty`} text={APPROVE_EMPTY_TEXT} />}
      renderItem={({ item }) => (
        <ApprovalItem row={item} testID={`${testID}.row.${item.record.exchangeId ?? 0}`} onEnd={onEnd} />
      )}
      keyExtractor={(item, i) => `${item.record.exchangeId ?? 'none'}.${i}`}
    />
  );
}

function ApproveTabBar({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="exchange_approve.tabs"
      style={[
        styles.tabBox,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.button),
          height: dp(44),
        },
      ]}
    >
      {APPROVE_TITLES.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            testID={`exchange_approve.tabs.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChanged(i)}
            style={styles.tab}
          >
            <View style={styles.label}>
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                {title}
              </Text>
              <View
                testID={selected ? 'exchange_approve.tabs.indicator' : undefined}
                style={{
                  marginTop: dp(AppSpacing.tight),
                  height: dp(3),
                  borderRadius: dp(1.5),
                  alignSelf: 'stretch',
                  backgroundColor: AppColors.primary,
                  opacity: selected ? 1 : 0,
                }}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ExchangeApproveRoute() {
  const [index, setIndex] = useState(0);
  // Counts the returns from the detail, where the request may have been approved or refused.
  const [uncovered, setUncovered] = useState(0);

  // By a tap or a swipe. A tab built before loads again when it shows nothing; a new one loads as it is built.
  const select = (i: number) => {
    if (i !== index) setIndex(i);
  };

  useRouteAware({ onUncovered: () => setUncovered((n) => n + 1) });

  return (
    <View testID="exchange_approve" style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
      <CustomAppBar testID="exchange_approve.app_bar" middleTitle="换货审批" />
      <ApproveTabBar index={index} onChanged={select} />
      <LazyTabs
        testID="exchange_approve.pages"
        index={index}
        count={APPROVE_CODES.length}
        swipe
        onIndexChange={select}
        renderTab={(i) => <ApprovalTab index={i} selected={i === index} refreshKey={uncovered} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { backgroundColor: AppColors.white },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.hairline },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  tabBox: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { alignItems: 'center' },
});
