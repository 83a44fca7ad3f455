// The agents found in violation in a finished, established work order. Loads only when the page
// asks, after each load of the order that shows the block: each new `refreshKey` above 0.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReportAboutAgentVo } from '@/vo/agent/report_list_vo';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

/**
 * Used until a load has brought data. Its length of 0 makes the component draw nothing.
 */
const NO_AGENTS: readonly ReportAboutAgentVo[] = [];

/** 违规代理01 … 违规代理09, 违规代理10, 违规代理11 … */
export function violatingAgentHeading(index: number): string {
  // The index counts from zero, the heading from one: 8 gives 09 and 9 gives 10. Padding only
  // fills up to two digits, so index 99 gives 100 uncut.
  return `违规代理${String(index + 1).padStart(2, '0')}`;
}

/** The two rows of an agent; the separators always stand. */
export function violatingAgentRows(agent: ReportAboutAgentVo): { name: string; code: string } {
  // Each missing field becomes an empty string, since a template would otherwise print "undefined"
  // or "null". An agent with only the name 张三 gives "张三 | " and "—".
  return {
    name: `${agent.agentName ?? ''} | ${agent.agentLevelName ?? ''}`,
    code: `${agent.region ?? ''}—${agent.authCode ?? ''}`,
  };
}

/**
 * One block for all agents of the order, numbered by their place in the answer.
 */
export function ReportViolationAgent({ orderId, refreshKey }: { orderId: number; refreshKey: number }) {
  const { dp, sp } = useShortHand();
  // A failed load keeps the agents shown.
  const { data } = useRefreshedLoader(() => Requests.queryReportAboutAgent(orderId), refreshKey, {
    enabled: refreshKey > 0,
    onFailed: toastOwnMsg,
  });
  const agents = data ?? NO_AGENTS;

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component stays mounted while it shows nothing, so a later refresh key can still load agents.
  if (agents.length === 0) return null;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary });
  // `fill` gives the text the width left beside its label, so a long name wraps inside the row.
  const value = [styles.fill, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })];
  return (
    <View
      testID="report_violation_agent"
      style={{
        backgroundColor: AppColors.white,
        borderRadius: dp(AppRadii.card),
        padding: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.card),
      }}
    >
      {agents.map((agent, i) => {
        const rows = violatingAgentRows(agent);
        return (
          <View
            key={i}
            testID={`report_violation_agent.${i}`}
            style={i > 0 ? { marginTop: dp(AppSpacing.page) } : undefined}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
              {violatingAgentHeading(i)}
            </Text>
            <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
              <Text style={[label, { marginRight: dp(AppSpacing.section) }]}>姓　名</Text>
              <Text style={value}>{rows.name}</Text>
            </View>
            <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
              <Text style={[label, { marginRight: dp(AppSpacing.section) }]}>授权码</Text>
              <Text style={value}>{rows.code}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Aligning to the top keeps the label level with the first line of a value that wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
