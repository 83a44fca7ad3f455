// 考核结果: the logged-in dealer's quarterly assessments, ten a page under the loading overlay, one
// card each. A first page without any says so in a toast as well as in the empty state.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { getWordConfig } from '@/utils/word_config';
import type { AgentDetailCheckItem } from '@/vo/agent/agent_detail_check_vo';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { ResultCardBox } from '@/widgets/my/performance_v2/result_card_box';
import { assessmentCard } from '@/widgets/my/performance_v2/result_card_logic';
import { RESULT_PAGE_SIZE, resultPageAnswer } from '@/widgets/my/performance_v2/result_pages_logic';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';

export const EXAMINE_TITLE = '考核结果';

export function MyExaminePage() {
  const { dp } = useShortHand();
  const words = useMemo(() => getWordConfig(), []);
  const list = usePagedList<AgentDetailCheckItem, { agentId: number }>({
    query: { agentId: Global.user?.id ?? UserUtils.getAgentId() },
    pageSize: RESULT_PAGE_SIZE,
    overlay: 'always',
    // Only the page count ends the list: a page without rows before the last still leads to the next.
    emptyPageCounts: true,
    fetchPage: async ({ agentId }, current) =>
      resultPageAnswer(await Requests.agentCheckItemList({ current, size: RESULT_PAGE_SIZE, agentId })),
  });
  useEmptyPageToast(list, EMPTY_TEXT);

  return (
    <View testID="my_examine" style={styles.page}>
      <IAppBar title={EXAMINE_TITLE} backgroundColor={AppColors.anchorAddTile} isHideBottomLine />
      <RefreshList<AgentDetailCheckItem>
        testID="my_examine.list"
        list={list}
        // A failed pull or further page toasts only the server's own message.
        toastErrors="msgOnly"
        // Drawn empty until the first page lands, under the overlay.
        beforeFirst="empty"
        keyExtractor={(item, i) => `${item.id ?? 'none'}.${i}`}
        renderItem={({ item, index }) => (
          <ResultCardBox testID={`my_examine.card.${index}`} values={assessmentCard(item, words)} />
        )}
        contentContainerStyle={{ paddingTop: dp(AppSpacing.card) }}
        empty={
          <EmptyWidget
            testID="my_examine.empty"
            image={
              <EmptyPicture file="series_default.svg" width={120} height={120} testID="my_examine.empty.picture" />
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.anchorAddTile },
});
