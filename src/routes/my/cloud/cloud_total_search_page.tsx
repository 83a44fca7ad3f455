// The flow records of the goods whose name matches a typed keyword. Nothing is asked before the first search,
// but the list is there: a pull-down before any search, or after the box was cleared, lists the flow of every
// goods. Clearing the box empties the list at once. The period can still be chosen from a group header or the
// empty state; the record type stays 全部.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { CloudSearchBar, useFlowSearch } from '@/widgets/my/cloud/cloud_search_bar';
import { searchWithPeriodShown, useSearchPeriod } from '@/widgets/my/cloud/cloud_flow_choice';
import { choosePeriod } from '@/widgets/my/cloud/cloud_flow_period';
import { CloudFlowListView, useFlowList } from '@/widgets/my/cloud/cloud_flow_list';

export function CloudTotalSearchPage() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const { keyword, round, search, clear } = useFlowSearch();
  // Every result of the period sheet asks page 1 again, also one that names the period already shown.
  const { query, keepQueryOnRefusal, reask, shownWith } = useSearchPeriod(keyword);
  // A search or a period keeps the groups shown until its answer; a clear empties them at once. A later
  // page without groups ends nothing: the next load asks that page again.
  const flow = useFlowList(query, {
    round,
    reask,
    noGroupEnds: false,
    waitForPull: keyword === null,
    overlay: 'always',
    keepRowsOnNewQuery: keyword !== null,
    keepQueryOnRefusal,
  });
  const { period, choose, keepInForce } = shownWith(flow);

  const chooseDate = () => {
    void choosePeriod(page, period).then((next) => {
      if (next) choose(next);
    });
  };
  const { onSearch, onCleared } = searchWithPeriodShown(keepInForce, search, clear);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="cloud_total_search">
      <CloudSearchBar
        onSearch={onSearch}
        onCleared={onCleared}
        focusColor={AppColors.primary}
        focusIconColor={AppColors.muted}
        testID="cloud_total_search"
      />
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
        toastErrors="msgOnly"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
});
