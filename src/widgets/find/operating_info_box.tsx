// 团队经营数据, the first card of the operating face: the dealers below the agent (the whole team, or
// for levels 1 to 3 only those directly below), how many are active or asleep, and this month's change
// events in the agent's region. The host hands over the statistics it loaded; the card then asks for
// the change events and shows both once that answer is in; only the answer of its latest ask is applied.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { EventChangeStatisticsBody } from '@/utils/http/requests_team_events';
import { shortSegmentInt } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { StatisticData } from '@/vo/find/statistic_vo';
import type { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { DataSpecificationType, showAlert } from './find_card_pieces';
import { FindMoreIcon, QuestionMarkIcon, RedPersonIcon, RedPointIcon } from './find_icons';

/** 0: the whole team (团队人数); 1: only the dealers directly below (直属人数). */
export type TeamTab = 0 | 1;

export const TEAM_TABS: readonly { tab: TeamTab; title: string; teamLabel: string }[] = [
  { tab: 0, title: '团队人数', teamLabel: '直属团队' },
  { tab: 1, title: '直属人数', teamLabel: '仅看直属' },
];

/** The tabs an agent sees: 直属人数 only below level 4 (and not while the level is unknown). */
export function teamTabsFor(agentLevel: number | null | undefined): TeamTab[] {
  return typeof agentLevel === 'number' && agentLevel < 4 ? [0, 1] : [0];
}

export type TeamFigures = { count: number; active: number; sleepy: number };

/** The head counts of a tab; an absent record or field counts as 0. */
export function teamFigures(statistic: StatisticData | null | undefined, tab: TeamTab): TeamFigures {
  if (tab === 1) {
    return {
      count: statistic?.directlyUnderCount ?? 0,
      active: statistic?.directlyUnderActiveCount ?? 0,
      sleepy: statistic?.directlyUnderSleepyCount ?? 0,
    };
  }
  return {
    count: statistic?.teamCount ?? 0,
    active: statistic?.teamActiveCount ?? 0,
    sleepy: statistic?.teamSleepyCount ?? 0,
  };
}

type Agent = { id?: number | null; regionCode?: string | null; agentLevel?: number | null } | null | undefined;

/** This month so far: from the first of the month to tomorrow (now plus a day), in local dates. */
export function eventChangeBody(now: Date, agent: Agent): EventChangeStatisticsBody {
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  const end = new Date(now.getTime() + 24 * 60 * 60 * 1000);
  return {
    teamAgentId: agent?.id != null ? String(agent.id) : '',
    startDate: TimeUtil.formatDateYMD(start),
    endDate: TimeUtil.formatDateYMD(end),
    region: agent?.regionCode ?? null,
    topAgent: agent?.agentLevel === 1,
  };
}

export type ChangeCounts = { added: number; activated: number; changed: number; exited: number };

export const NO_CHANGES: ChangeCounts = { added: 0, activated: 0, changed: 0, exited: 0 };

const EVENT_COUNT: Record<number, keyof ChangeCounts> = { 1: 'added', 6: 'activated', 2: 'changed', 99: 'exited' };

/**
 * The counts of the agent's region: the first entry of that region, each known event type's count
 * (a later entry of the same type wins). A failed answer or no entry of the region gives zeros.
 */
export function changeCountsOf(
  result: EventChangeResultV2 | null | undefined,
  regionCode: string | null | undefined,
): ChangeCounts {
  const counts = { ...NO_CHANGES };
  const entry = (result?.data ?? []).find((e) => e.region === regionCode);
  for (const change of entry?.changeCount ?? []) {
    const key = change.eventType != null ? EVENT_COUNT[change.eventType] : undefined;
    if (key) counts[key] = change.eventTypeCount ?? 0;
  }
  return counts;
}

const CHANGE_COLUMNS: readonly { key: keyof ChangeCounts; title: string }[] = [
  { key: 'added', title: '新增' },
  { key: 'activated', title: '激活' },
  { key: 'changed', title: '变更' },
  { key: 'exited', title: '退出' },
];

export type OperatingInfoBoxProps = {
  /** The team statistics the host loaded. */
  statistic: StatisticData | null;
  /** A new value asks for the change events again. */
  refreshKey?: number;
  testID?: string;
};

export function OperatingInfoBox({ statistic, refreshKey = 0, testID = 'operating_info' }: OperatingInfoBoxProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const [tab, setTab] = useState<TeamTab>(0);
  const events = useRefreshedLoader(async () => {
    const agent = Global.user;
    // The statistics handed over with this ask show together with its answer.
    const handed = statistic;
    const result = await Requests.eventChangeStatistics(eventChangeBody(new Date(), agent));
    // No message on failure: the counts simply show 0.
    return { counts: changeCountsOf(result, agent?.regionCode), statistic: handed };
  }, refreshKey);
  const counts = events.data?.counts ?? NO_CHANGES;

  const tabs = teamTabsFor(Global.user?.agentLevel);
  const shownTab: TeamTab = tabs.includes(tab) ? tab : 0;
  const figures = teamFigures(events.data?.statistic, shownTab);
  const teamAgentId = Global.user?.id != null ? String(Global.user.id) : '';

  const figure = (label: string, value: number, type: DataSpecificationType, id: string) => (
    <View style={styles.figure}>
      <Pressable
        testID={`${testID}.${id}.rule`}
        accessibilityRole="button"
        onPress={() => showAlert(page, type)}
        style={styles.row}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>{label}</Text>
        <View style={{ marginLeft: dp(AppSpacing.nudge) }}>
          <QuestionMarkIcon size={dp(12)} />
        </View>
      </Pressable>
      <Text
        testID={`${testID}.${id}`}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }),
          { marginTop: dp(AppSpacing.tight) },
        ]}
      >
        {shortSegmentInt(value)}
      </Text>
    </View>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          padding: dp(AppSpacing.field),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      {/* Behind the card's top right corner. */}
      <View pointerEvents="none" style={[styles.person, { top: 0, right: 0 }]}>
        <RedPersonIcon size={dp(72)} testID={`${testID}.person`} />
      </View>
      <View style={[styles.row, { gap: dp(AppSpacing.item) }]}>
        {tabs.map((t) => {
          const selected = t === shownTab;
          return (
            <Pressable
              key={t}
              testID={`${testID}.tab.${t}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(t)}
              style={{
                paddingHorizontal: dp(AppSpacing.row),
                paddingVertical: dp(AppSpacing.nudge),
                borderRadius: dp(AppRadii.small),
                backgroundColor: selected ? AppColors.danger : undefined,
              }}
            >
              <Text
                style={shortFontMedium({
                  fontSize: sp(AppFontSizes.body),
                  color: selected ? AppColors.white : AppColors.danger,
                })}
              >
                {TEAM_TABS[t].title}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Pressable
        testID={`${testID}.count`}
        accessibilityRole="button"
        onPress={() => void page.push('/my_agent_team', { typeLabel: TEAM_TABS[shownTab].teamLabel })}
        style={[styles.row, { marginTop: dp(AppSpacing.card) }]}
      >
        <Text
          testID={`${testID}.count.value`}
          style={shortFontMedium({ fontSize: sp(28), color: AppColors.textTitle })}
        >
          {shortSegmentInt(figures.count)}
        </Text>
        <FindMoreIcon size={dp(16)} />
      </Pressable>

      <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
        {figure('活跃人数', figures.active, DataSpecificationType.active_population, 'active')}
        {figure('沉睡人数', figures.sleepy, DataSpecificationType.sleepers, 'sleepy')}
      </View>

      <View
        testID={`${testID}.changes`}
        style={[
          styles.changes,
          {
            marginTop: dp(AppSpacing.field),
            paddingVertical: dp(AppSpacing.card),
            borderRadius: dp(AppRadii.card),
            shadowRadius: dp(6),
          },
        ]}
      >
        <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card) }]}>
          <RedPointIcon size={dp(12)} />
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            本月异动
          </Text>
        </View>
        <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          {CHANGE_COLUMNS.map((column, i) => (
            <Pressable
              key={column.key}
              testID={`${testID}.changes.${column.key}`}
              accessibilityRole="button"
              onPress={() => void page.push('MyException', { teamAgentId })}
              style={[
                styles.column,
                i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.divider } : null,
              ]}
            >
              <View style={styles.row}>
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                  {column.title}
                </Text>
                <FindMoreIcon size={dp(12)} />
              </View>
              <Text
                testID={`${testID}.changes.${column.key}.value`}
                style={[
                  shortFontMedium({
                    fontSize: sp(AppFontSizes.title),
                    color: column.key === 'exited' ? AppColors.textHint : AppColors.textTitle,
                  }),
                  { marginTop: dp(AppSpacing.tight) },
                ]}
              >
                {String(counts[column.key])}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  person: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1 },
  changes: {
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  column: { flex: 1, alignItems: 'center' },
});
