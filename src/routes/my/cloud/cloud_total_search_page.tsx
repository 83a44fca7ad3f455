// The flow records of the goods whose name matches a typed keyword. Nothing is asked before the first search,
// but the list is there: a pull-down before any search, or after the box was cleared, lists the flow of every
// goods. Clearing the box empties the list at once. The period can still be chosen from a group header or the
// empty state; the record type stays 全部.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { CLOUD_SEARCH_HINT, CloudSearchBar } from '@/widgets/my/cloud/cloud_search_bar';
import { choosePeriod, type FlowPeriod } from '@/widgets/my/cloud/cloud_flow_period';
import type { FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import { CloudFlowListView, useFlowList } from '@/widgets/my/cloud/cloud_flow_list';

export function CloudTotalSearchPage() {
  const { dp } = useShortHand();
  // null: no search yet, or the box was cleared; the list then waits for a pull-down.
  const [keyword, setKeyword] = useState<string | null>(null);
  const [period, setPeriod] = useState<FlowPeriod>({ mode: 'month', start: null, end: null });
  const query = useMemo<FlowQuery>(() => ({ recordType: '', ...period, skuName: keyword ?? '' }), [keyword, period]);
  // Each submit asks again, also for the keyword already shown; a clear starts the wait again.
  const [round, setRound] = useState(0);
  const flow = useFlowList(query, { round, waitForPull: keyword === null });

  const search = (text: string) => {
    const t = text.trim();
    if (t === '') {
      shortShowToast(CLOUD_SEARCH_HINT);
      return;
    }
    setKeyword(t);
    setRound((r) => r + 1);
  };
  const clear = () => {
    setKeyword(null);
    setRound((r) => r + 1);
  };
  const chooseDate = () => {
    void choosePeriod(period).then((next) => {
      if (next) setPeriod(next);
    });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="cloud_total_search">
      <CloudSearchBar onSearch={search} onCleared={clear} margin={{ marginLeft: 0 }} testID="cloud_total_search" />
      <View style={{ height: dp(12) }} />
      <CloudFlowListView
        flow={flow}
        query={query}
        onChooseDate={chooseDate}
        testID="cloud_total_search.list"
        period={period}
        emptySpace={{ top: 90, bottom: 200 }}
        emptyTestID="cloud_total_search.empty"
        emptyShown={keyword !== null}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
});
