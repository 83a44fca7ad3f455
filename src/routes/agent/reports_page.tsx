// The reports tab: the agent's complaint reports in four state tabs, each labelled with its count.
// The counts are read once, when the page is built; a tab's list loads when the tab is first shown
// and keeps its cards and scroll position while another tab shows.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { WorkOrderCount } from '@/vo/agent/work_order_count';
import { ReportList } from '@/widgets/agent/report_violation/report_list';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

/** The tabs in order: their name, their count and the status their list asks for. */
export const REPORT_TABS = [
  { name: '全部', count: 'allCount', status: null },
  { name: '待受理', count: 'tsjbCount', status: 0 },
  { name: '调查中', count: 'slzCount', status: 1 },
  { name: '已完成', count: 'ywcCount', status: 4 },
] as const satisfies readonly { name: string; count: keyof WorkOrderCount; status: number | null }[];

/** "待受理(3)"; the name alone for no count or 0. */
export function reportTabLabels(
  counts: Partial<Pick<WorkOrderCount, (typeof REPORT_TABS)[number]['count']>>,
): string[] {
  return REPORT_TABS.map(({ name, count }) => {
    const n = counts[count];
    return n === null || n === undefined || n === 0 ? name : `${name}(${n})`;
  });
}

export function ReportsPage() {
  const [tab, setTab] = useState(0);
  // Nothing stands before the counts, nor after a success without them; a refused read offers 重试.
  const loader = useLoader(() => Requests.getWorkOrderCount2(), []);

  return (
    <View style={styles.page} testID="reports_page">
      <LoaderView loader={loader} testID="reports_page" loading={null} empty={<View testID="reports_page.blank" />}>
        {(data) => (
          <>
            <ReportTabBar labels={reportTabLabels(data ?? {})} index={tab} onChanged={setTab} />
            <LazyTabs
              testID="reports_page.tabs"
              index={tab}
              count={REPORT_TABS.length}
              swipe
              onIndexChange={setTab}
              renderTab={(i) => <ReportList status={REPORT_TABS[i].status} testID={`reports_page.list.${i}`} />}
            />
          </>
        )}
      </LoaderView>
    </View>
  );
}

function ReportTabBar({
  labels,
  index,
  onChanged,
}: {
  labels: string[];
  index: number;
  onChanged: (i: number) => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.bar, { height: dp(44) }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.tight) }}
      >
        {labels.map((label, i) => {
          const on = i === index;
          return (
            <Pressable
              key={REPORT_TABS[i].name}
              testID={`reports_page.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onChanged(i)}
              style={[styles.tab, { paddingHorizontal: dp(AppSpacing.card) }]}
            >
              <Text
                style={
                  on
                    ? shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.danger, fontWeight: 'bold' })
                    : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })
                }
              >
                {label}
              </Text>
              <View
                style={[styles.indicator, { height: dp(2), marginTop: dp(AppSpacing.snug) }, on ? null : styles.hidden]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { backgroundColor: AppColors.surface },
  tab: { justifyContent: 'flex-end', alignItems: 'stretch', paddingBottom: AppSpacing.tight },
  indicator: { backgroundColor: AppColors.danger },
  hidden: { opacity: 0 },
});
