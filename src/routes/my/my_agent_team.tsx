// 我的经销商: the agent's own team. No app bar: the search row over the team-type tabs, on the team
// page's own ground.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { AgentTeamBarView } from '@/widgets/my/agent_team/new_agent_team/agent_team_bar_view';
import { AgentTeamSearch } from '@/widgets/my/agent_team/new_agent_team/agent_team_search';

export type MyAgentTeamPageProps = { typeLabel?: string };

/**
 * Without a type label (the route's default) the drop-down starts at 全部经销商 (or its first configured
 * entry); the find tab's team card opens it at "直属团队" or "仅看直属".
 */
export function MyAgentTeamPage({ typeLabel }: MyAgentTeamPageProps) {
  const page = useThisScreen();
  const routeLabel = useRouteParams('/my_agent_team')?.typeLabel;
  const label = typeLabel ?? routeLabel ?? '';
  return (
    <View style={styles.page} testID="my_agent_team">
      <AgentTeamSearch onPerformanceTap={() => void page.push('MyAgentPerformance')} />
      <AgentTeamBarView typeLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryTint },
});
