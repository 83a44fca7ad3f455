// The gift ledger of the gifts whose name matches a typed text, every kind of movement. Nothing is asked
// before the first search, but the list is there: a pull-down before any search, or after the box was
// cleared, lists the movements of every gift. Clearing the box empties the list at once, without a
// request. The period can still be chosen from a month header or the empty state.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { CloudSearchBar, useFlowSearch } from '@/widgets/my/cloud/cloud_search_bar';
import { searchWithPeriodShown, useSearchPeriod } from '@/widgets/my/cloud/cloud_flow_choice';
import { chooseLedgerPeriod, TopWaterListView, useLedgerList } from '@/widgets/take_goods/top_water_list';

export function TopStockTotalSearchPage() {
  const page = useThisScreen();
  const { dp } = useShortHand();
  const { keyword, round, search, clear, again } = useFlowSearch();
  const { query, keepQueryOnRefusal, shownWith } = useSearchPeriod(keyword);
  // A search or a period keeps the months shown until its answer; a clear empties them at once.
  const flow = useLedgerList(query, {
    round,
    waitForPull: keyword === null,
    keepRowsOnNewQuery: keyword !== null,
    keepQueryOnRefusal,
  });
  const { period, choose, keepInForce } = shownWith(flow);

  const chooseDate = () => {
    void chooseLedgerPeriod(page, period).then((next) => {
      if (!next) return;
      choose(next);
      // After a search a confirmed period asks again, also the period already shown; before one the
      // list keeps waiting for its pull-down.
      if (keyword !== null) again();
    });
  };
  const { onSearch, onCleared } = searchWithPeriodShown(keepInForce, search, clear);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="top_stock_search">
      <CloudSearchBar onSearch={onSearch} onCleared={onCleared} testID="top_stock_search" />
      <View style={{ height: dp(12) }} />
      <TopWaterListView
        flow={flow}
        query={query}
        period={period}
        onChooseDate={chooseDate}
        showGoods
        emptyShown={keyword !== null}
        emptySpace={{ top: 90, bottom: 200 }}
        // The empty box stands while the first answer is on its way.
        beforeFirst="empty"
        testID="top_stock_search.list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
