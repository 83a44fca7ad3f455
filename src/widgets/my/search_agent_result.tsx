// The card of one found dealer: head picture, name with region and code, level with the masked phone,
// and the badges that say why the dealer may not be picked.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { hideTelPhone } from '@/utils/short_hand/text';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { SubAgentVo } from '@/vo/account/query_sub_agent_vo';
import { CircleImage } from '@/widgets/common/circle_image';

/** What the badges read of a dealer (the found dealer, a binding dialog's agent). */
export type AgentBadgeFields = {
  state?: number | null;
  userType?: number | null;
  registerOrder?: number | null;
  upgradeOrder?: number | null;
};

export type AgentBadge = { text: string; alert: boolean };

const STATE_TEXT: Record<number, string> = { 2: '已停用', 3: '已退出', 4: '退出中' };

/**
 * The badges in their order: the state (a missing one counts as 1), "未激活", then one "首单未完成" for each
 * first order below 6 (a missing one counts as 7), so a dealer can show it twice.
 */
export function agentBadges(agent: AgentBadgeFields | null | undefined): AgentBadge[] {
  if (!agent) return [];
  const badges: AgentBadge[] = [];
  const stateText = STATE_TEXT[agent.state ?? 1];
  if (stateText) badges.push({ text: stateText, alert: true });
  if (agent.userType === 2) badges.push({ text: '未激活', alert: false });
  if ((agent.registerOrder ?? 7) < 6) badges.push({ text: '首单未完成', alert: false });
  if ((agent.upgradeOrder ?? 7) < 6) badges.push({ text: '首单未完成', alert: false });
  return badges;
}

/** "name  （region-code）"; an absent piece is empty, no dealer an empty line. */
export function agentNameLine(agent: SubAgentVo | null | undefined): string {
  if (!agent) return '';
  return `${agent.agentName ?? ''}  （${agent.region ?? ''}-${agent.authCode ?? ''}）`;
}

export type SearchAgentResultProps = {
  agent?: SubAgentVo | null;
  margin?: ViewStyle;
  testID?: string;
};

export function SearchAgentResult({ agent, margin, testID = 'search_agent_result' }: SearchAgentResultProps) {
  const { dp, sp } = useShortHand();
  const badges = agentBadges(agent);
  const line = (color: string) => shortFontRegular({ fontSize: sp(AppFontSizes.body), color });
  return (
    <View
      testID={testID}
      style={[styles.card, { padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }, margin]}
    >
      <CircleImage size={dp(44)} url={agent?.headImg} testID={`${testID}.head`} />
      <View style={[styles.lines, { marginLeft: dp(AppSpacing.row) }]}>
        <Text testID={`${testID}.name`} style={line(AppColors.textPrimary)}>
          {agentNameLine(agent)}
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
          <Text testID={`${testID}.level`} style={line(AppColors.textHint)}>
            {agent?.agentLevelName ?? ''}
          </Text>
          <Text testID={`${testID}.phone`} style={[line(AppColors.textHint), { marginLeft: dp(AppSpacing.item) }]}>
            {hideTelPhone(agent?.telPhone ?? '')}
          </Text>
        </View>
        {badges.length > 0 ? (
          <View
            testID={`${testID}.badges`}
            style={[styles.badges, { marginTop: dp(AppSpacing.snug), gap: dp(AppSpacing.item) }]}
          >
            {badges.map((b, i) => (
              <AgentBadgeView key={i} badge={b} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One badge: red for a state, grey otherwise, framed in its text colour. */
export function AgentBadgeView({ badge }: { badge: AgentBadge }) {
  const { dp, sp } = useShortHand();
  const color = badge.alert ? AppColors.mpuAgentAlert : AppColors.dialogNeutral;
  const background = badge.alert ? AppColors.mpuAgentAlertBg : AppColors.mpuAgentChipBg;
  return (
    <View
      style={[
        styles.badge,
        {
          height: dp(20),
          paddingHorizontal: dp(AppSpacing.item),
          borderWidth: dp(0.5),
          borderRadius: dp(AppRadii.tag),
          borderColor: color,
          backgroundColor: background,
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color })}>{badge.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppColors.searchAgentCard },
  lines: { flex: 1 },
  row: { flexDirection: 'row' },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { justifyContent: 'center', alignItems: 'center' },
});
