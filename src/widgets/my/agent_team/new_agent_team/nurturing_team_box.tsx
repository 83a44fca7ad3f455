// The dealers the agent cultivates, ten a page, each row with the size of the dealer's team; a row
// opens that dealer's detail. No filters: the list loads when it is first shown.
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { NurtureTeamItem } from '@/vo/agent/nurture_team_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';

import { DiectTreeItem } from './diect_tree_item';
import { pageAnswer, TREE_PAGE_SIZE, type ItemInfo } from './diect_tree_logic';

export const nurtureItemInfo = (item: NurtureTeamItem): ItemInfo => ({
  customerId: item.agentId,
  agentName: item.agentName,
  region: item.region,
  authCode: item.authCode,
  teamCount: item.teamCount,
  agentLevelAlias: item.agentLevelAlias,
  headImg: item.headImg,
  state: item.state,
  userType: item.userType,
  showTeamCount: true,
});

export function NurturingTeamBox({ testID = 'nurturing_team' }: { testID?: string }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const openDetail = (customerId: number) => void page.push('MyAgentDetail', { customerId });
  const list = usePagedList<NurtureTeamItem, { agentId: number }>({
    query: { agentId: Global.user?.id ?? UserUtils.getAgentId() },
    pageSize: TREE_PAGE_SIZE,
    overlay: 'always',
    // Only the page count ends the list: a page without dealers before the last still leads to the next.
    emptyPageCounts: true,
    fetchPage: async ({ agentId }, current) =>
      pageAnswer(await Requests.getCultivateAgent({ agentId, current, size: TREE_PAGE_SIZE })),
  });
  return (
    <View
      testID={testID}
      style={[styles.panel, { borderTopLeftRadius: dp(AppRadii.box), borderTopRightRadius: dp(AppRadii.box) }]}
    >
      <RefreshList<NurtureTeamItem>
        testID={`${testID}.list`}
        list={list}
        toastErrors="msgOnly"
        // Drawn empty until the first page lands, under the overlay.
        beforeFirst="empty"
        keyExtractor={(item, index) => `${item.agentId ?? 'none'}.${index}`}
        renderItem={({ item }) => (
          <View style={{ paddingLeft: dp(AppSpacing.card) }}>
            <DiectTreeItem testID={`${testID}.row.${item.agentId}`} info={nurtureItemInfo(item)} onTap={openDetail} />
          </View>
        )}
        empty={<EmptyWidget testID={`${testID}.empty`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
