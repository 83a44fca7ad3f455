// 激励结果: the logged-in dealer's incentive records, all in one answer, one card each; a pull-down
// asks again, its indicator ending at once, and keeps the cards until the answer lands.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { getWordConfig } from '@/utils/word_config';
import type { AgentExcitationItem } from '@/vo/agent/agent_detail_excitation_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { ResultCardBox } from '@/widgets/my/performance_v2/result_card_box';
import { excitationCard } from '@/widgets/my/performance_v2/result_card_logic';

export const EXCITATION_TITLE = '激励结果';

export function MyExcitationPage() {
  const { dp } = useShortHand();
  const words = useMemo(() => getWordConfig(), []);
  const list = usePagedList<AgentExcitationItem, { agentId: number }>({
    query: { agentId: Global.user?.id ?? UserUtils.getAgentId() },
    fetchPage: async ({ agentId }) => {
      const vo = await Requests.agentDetailExcitation({ agentId });
      return { succ: vo.succ === true, msg: vo.msg, rows: vo.data ?? [], hasMore: false };
    },
  });
  // The pull ends at once; the cards change when the answer lands.
  const shown = useMemo(() => (list.status === 'refreshing' ? { ...list, status: 'idle' as const } : list), [list]);

  return (
    <View testID="my_excitation" style={styles.page}>
      <IAppBar title={EXCITATION_TITLE} backgroundColor={AppColors.anchorAddTile} isHideBottomLine />
      <RefreshList<AgentExcitationItem>
        testID="my_excitation.list"
        list={shown}
        // A failed pull toasts only the server's own message.
        toastErrors="msgOnly"
        // One answer holds every record: no loading hint before it, no load-more footer after the cards.
        beforeFirst="empty"
        footer={null}
        keyExtractor={(item, i) => `${item.startDate ?? ''}.${i}`}
        renderItem={({ item, index }) => (
          <ResultCardBox testID={`my_excitation.card.${index}`} values={excitationCard(item, words)} />
        )}
        contentContainerStyle={{ paddingTop: dp(AppSpacing.card) }}
        empty={
          <EmptyWidget
            testID="my_excitation.empty"
            image={
              <EmptyPicture file="series_default.svg" width={120} height={120} testID="my_excitation.empty.picture" />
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
