// "搜索代理": the search of the older my-dealers page over the agent's subordinates by authorisation code,
// phone or WeChat id. Each search is a new query of the paged list, so an answer of an earlier search
// never shows, and a failed search shows its message instead of the earlier hits. A pull before any
// search asks the same with the empty text.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortEmpty } from '@/utils/empty_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { AgentTeamSubordinateDataRecord } from '@/vo/my/agent_team_subordinate_vo';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { SearchWidget } from '@/widgets/common/search_widget';
import { onePageList, usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { MyDealerInfoPage } from '@/widgets/my/my_dealer_info_page';

export const AGENT_SEARCH_HINT = '请输入授权码/手机号/微信号';
export const EMPTY_SEARCH_TEXT = '请输入搜索条件';
/** A search shows its first 20 hits only. */
export const AGENT_SEARCH_SIZE = 20;

/**
 * The search in effect: the submitted text (the empty text for a pull before any search), a count so the
 * same text searches again, and whether a pull started it (then without the overlay).
 */
type SearchQuery = { searchVal: string; seq: number; pulled?: boolean };

const NO_HITS: readonly AgentTeamSubordinateDataRecord[] = [];

/** The hits of one search: its first page is all there is; an answer without data has none. */
export async function fetchAgentSearch(
  searchVal: string,
  signal: AbortSignal,
): Promise<PageAnswer<AgentTeamSubordinateDataRecord>> {
  const vo = await Requests.agentTeamSubordinate(
    { customerId: UserUtils.getAgentId(), searchVal, page: 1, pageSize: AGENT_SEARCH_SIZE, pageType: 1 },
    { signal },
  );
  return { succ: vo.succ === true, msg: vo.msg, rows: vo.data?.records ?? [], hasMore: false };
}

export function AgentSearchRoute() {
  const { dp } = useShortHand();
  const [query, setQuery] = useState<SearchQuery | null>(null);
  const searchVal = query?.searchVal ?? '';
  const list = usePagedList<AgentTeamSubordinateDataRecord, SearchQuery | null>({
    query,
    fetchPage: (q, _page, signal) => fetchAgentSearch(q?.searchVal ?? '', signal),
    pageSize: AGENT_SEARCH_SIZE,
    // Nothing is asked before the first search or pull.
    enabled: query !== null,
    // A search runs under the overlay; pulls do not.
    overlay: query?.pulled ? undefined : 'initial',
  });
  // Before any search the list is empty, and a pull asks the hits of the empty text, the search text so far.
  const idle = useMemo(
    () => onePageList(NO_HITS, { refresh: async () => setQuery({ searchVal: '', seq: 0, pulled: true }) }),
    [],
  );

  const search = (text: string) => {
    if (shortEmpty(text)) return shortShowToast(EMPTY_SEARCH_TEXT);
    setQuery((q) => ({ searchVal: text, seq: (q?.seq ?? 0) + 1 }));
  };

  return (
    <View testID="agent_search" style={styles.page}>
      <CustomAppBar middleTitle="搜索代理" testID="agent_search.app_bar" />
      <View style={[styles.band, { paddingVertical: dp(AppSpacing.row) }]}>
        <SearchWidget
          testID="agent_search.search"
          hint={shortEmpty(searchVal) ? AGENT_SEARCH_HINT : searchVal}
          initText={searchVal}
          borderColor={AppColors.groupedBackground}
          backgroundColor={AppColors.groupedBackground}
          onSearch={search}
        />
      </View>
      <MyDealerInfoPage list={query === null ? idle : list} isExited={false} testID="agent_search.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  band: { backgroundColor: AppColors.surface },
});
