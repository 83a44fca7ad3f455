// One tab of the scan records: the month picker (and on "收货单" the 直扫/代扫 filter) over a paged
// list of ten a page. A month or filter change starts again from page 1 and drops answers of the
// query it replaced; an empty first page the agent asked for (pull, month, filter) toasts "暂无数据".
// A refused page is told once by the list: over the records shown, a toast of its message; with none shown,
// the failure view with 重新加载.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { scanRecordBody, SCAN_RECORD_PAGE_SIZE, type ScanRecordKind } from '@/utils/http/requests_scan_record';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { ScanOrderVo } from '@/vo/scan_code/scan_order_record_list_vo';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { ScanArrowDown } from './scan_code_icons';
import { ScanOrderListItem } from './scan_order_list_item';

type Query = { year: string; month: string; skipScan: 0 | 1; nonce: number };

const two = (m: number) => String(m).padStart(2, '0');

/** The month filter's text: "本月" for the current month, otherwise "2023-03". */
export function monthText(year: string, month: string, now: Date): string {
  return year === String(now.getFullYear()) && month === two(now.getMonth() + 1) ? '本月' : `${year}-${month}`;
}

export function ScanOrderChildPage({ kind, testID }: { kind: ScanRecordKind; testID: string }) {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  const [query, setQuery] = useState<Query>(() => {
    const now = new Date();
    return { year: String(now.getFullYear()), month: two(now.getMonth() + 1), skipScan: 0, nonce: 0 };
  });
  const list = usePagedList<ScanOrderVo, Query>({
    query,
    pageSize: SCAN_RECORD_PAGE_SIZE,
    overlay: 'always',
    // A page without records before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
    fetchPage: async (q, page): Promise<PageAnswer<ScanOrderVo>> => {
      const body = scanRecordBody(kind, page, q.year, q.month, UserUtils.getAgentId(), q.skipScan);
      const res = await Requests.queryScanRecord(body);
      if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
      const rows = res.result?.records ?? [];
      return { succ: true, rows, hasMore: (res.result?.current ?? 0) < (res.result?.pages ?? 0) };
    },
  });
  // Only the first load of the tab stays quiet about an empty month.
  useEmptyPageToast(list, EMPTY_TEXT, ({ initial }) => !initial);

  // A tap on the selected segment reloads all the same.
  const filter = (skipScan: 0 | 1) => setQuery((q) => ({ ...q, skipScan, nonce: q.nonce + 1 }));
  const pickMonth = () =>
    void here.ask(() =>
      BottomSheetUtil.showYearMonthPicker(
        Number(query.month),
        Number(query.year),
        2030,
        (year, month) => setQuery((q) => ({ ...q, year: String(year), month: two(month), nonce: q.nonce + 1 })),
        { minYear: 2000 },
      ),
    );

  const label = useMemo(() => monthText(query.year, query.month, new Date()), [query.year, query.month]);

  return (
    <View style={styles.fill} testID={testID}>
      <View style={[styles.bar, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Pressable testID={`${testID}.month`} accessibilityRole="button" onPress={pickMonth} style={styles.row}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
            {label}
          </Text>
          <ScanArrowDown size={dp(12)} testID={`${testID}.month.arrow`} />
        </Pressable>
        <View style={styles.fill} />
        {kind === 1
          ? (['直扫', '代扫'] as const).map((text, value) => {
              const selected = query.skipScan === value;
              return (
                <Pressable
                  key={text}
                  testID={`${testID}.filter.${value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => filter(value as 0 | 1)}
                  style={[
                    styles.segment,
                    { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.tight) },
                    { backgroundColor: selected ? AppColors.primaryTint : AppColors.white },
                  ]}
                >
                  <Text
                    style={shortFontRegular({
                      fontSize: sp(AppFontSizes.small),
                      color: selected ? AppColors.primary : AppColors.textHint,
                    })}
                  >
                    {text}
                  </Text>
                </Pressable>
              );
            })
          : null}
      </View>
      <View style={styles.fill}>
        <RefreshList<ScanOrderVo>
          testID={`${testID}.list`}
          list={list}
          // A refusal over records shown toasts its own message (nothing without one); with none shown the
          // failure view alone tells it (the empty state would read as a month without records).
          toastErrors="msgOnly"
          // Drawn empty until the first answer, under the loading overlay.
          beforeFirst="empty"
          empty={<EmptyWidget testID={`${testID}.empty`} />}
          renderItem={({ item, index }) => (
            <View style={{ marginTop: dp(AppSpacing.row) }}>
              {/* A recycled cell draws another record: the card and its fold are that record's own. */}
              <ScanOrderListItem
                key={`${query.skipScan}.${item.id ?? item.orderCode ?? index}`}
                kind={kind}
                skipScan={query.skipScan}
                record={item}
                testID={`${testID}.row.${index}`}
              />
            </View>
          )}
          keyExtractor={(r, i) => `${r.id ?? 'x'}.${i}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  segment: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.rowDivider },
});
