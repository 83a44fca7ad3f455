// 我的经销商: the agent's own team. No app bar: the search row over the team-type tabs, on the team
// page's own ground.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { AgentTeamBarView } from '@/widgets/my/agent_team/new_agent_team/agent_team_bar_view';
import { AgentTeamSearch } from '@/widgets/my/agent_team/new_agent_team/agent_team_search';

export type MyAgentTeamPageProps = { typeLabel?: string };

/** The route opens it with an empty type label: the drop-down starts at 全部经销商 (or its first configured entry). */
export function MyAgentTeamPage({ typeLabel = '' }: MyAgentTeamPageProps) {
  return (
    <View style={styles.page} testID="my_agent_team">
      <AgentTeamSearch onPerformanceTap={() => void push('MyAgentPerformance')} />
      <AgentTeamBarView typeLabel={typeLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryTint },
});
