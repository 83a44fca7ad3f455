// 其他经销商: the dealers one dealer cultivates, ten a page under the loading overlay, each with the
// size of her team. Opened from a dealer's detail with that dealer's id; the rows open nothing.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { getWordConfig } from '@/utils/word_config';
import type { NurtureTeamItem } from '@/vo/agent/nurture_team_vo';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { DiectTreeItem } from '@/widgets/my/agent_team/new_agent_team/diect_tree_item';
import { nurtureItemInfo } from '@/widgets/my/agent_team/new_agent_team/nurturing_team_box';
import { RESULT_PAGE_SIZE, resultPageAnswer } from '@/widgets/my/performance_v2/result_pages_logic';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';

export const NURTURING_TITLE = '其他经销商';

export function MyNurturingPage() {
  const { dp } = useShortHand();
  const agentId = useRouteParams('MyNurturingPage')?.agentId ?? 0;
  const title = useMemo(() => getWordConfig()?.cultivateTeam?.pageTitle || NURTURING_TITLE, []);
  const list = usePagedList<NurtureTeamItem, { agentId: number }>({
    query: { agentId },
    pageSize: RESULT_PAGE_SIZE,
    overlay: 'always',
    // Only the page count ends the list: a page without rows before the last still leads to the next.
    emptyPageCounts: true,
    fetchPage: async (q, current) =>
      resultPageAnswer(await Requests.getCultivateAgent({ agentId: q.agentId, current, size: RESULT_PAGE_SIZE })),
  });
  useEmptyPageToast(list, EMPTY_TEXT);

  return (
    <View testID="my_nurturing" style={styles.page}>
      <IAppBar title={title} />
      <View
        style={[
          styles.panel,
          {
            marginHorizontal: dp(AppSpacing.card),
            borderTopLeftRadius: dp(AppRadii.sheet),
            borderTopRightRadius: dp(AppRadii.sheet),
          },
        ]}
      >
        <RefreshList<NurtureTeamItem>
          testID="my_nurturing.list"
          list={list}
          // A failed pull or further page toasts only the server's own message.
          toastErrors="msgOnly"
          // Drawn empty until the first page lands, under the overlay.
          beforeFirst="empty"
          keyExtractor={(item, i) => `${item.agentId ?? 'none'}.${i}`}
          renderItem={({ item }) => (
            <View style={{ paddingLeft: dp(AppSpacing.card) }}>
              <DiectTreeItem testID={`my_nurturing.row.${item.agentId}`} info={nurtureItemInfo(item)} />
            </View>
          )}
          empty={<EmptyWidget testID="my_nurturing.empty" />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
