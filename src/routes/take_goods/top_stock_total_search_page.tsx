// The gift ledger of the gifts whose name matches a typed text, every kind of movement. Nothing is asked
// before the first search, but the list is there: a pull-down before any search, or after the box was
// cleared, lists the movements of every gift. Clearing the box empties the list at once, without a
// request. The period can still be chosen from a month header or the empty state.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { CLOUD_SEARCH_HINT, CloudSearchBar } from '@/widgets/my/cloud/cloud_search_bar';
import type { FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import type { FlowPeriod } from '@/widgets/my/cloud/cloud_flow_period';
import { chooseLedgerPeriod, TopWaterListView, useLedgerList } from '@/widgets/take_goods/top_water_list';

export function TopStockTotalSearchPage() {
  const { dp } = useShortHand();
  // null: no search yet, or the box was cleared; the list then waits for a pull-down.
  const [keyword, setKeyword] = useState<string | null>(null);
  const [period, setPeriod] = useState<FlowPeriod>({ mode: 'month', start: null, end: null });
  const query = useMemo<FlowQuery>(() => ({ recordType: '', ...period, skuName: keyword ?? '' }), [keyword, period]);
  // Each search asks again, also for the text already shown; a clear starts the wait again.
  const [round, setRound] = useState(0);
  const flow = useLedgerList(query, { round, waitForPull: keyword === null });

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
    void chooseLedgerPeriod(period).then((next) => {
      if (next) setPeriod(next);
    });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="top_stock_search">
      <CloudSearchBar onSearch={search} onCleared={clear} margin={{ marginLeft: 0 }} testID="top_stock_search" />
      <View style={{ height: dp(12) }} />
      <TopWaterListView
        flow={flow}
        query={query}
        period={period}
        onChooseDate={chooseDate}
        showGoods
        emptyShown={keyword !== null}
        emptySpace={{ top: 90, bottom: 200 }}
        testID="top_stock_search.list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
