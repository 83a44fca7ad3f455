// "经销商管理" of a dealer's detail: her team's members by activation and state, for all levels or
// one level below hers. The highlighted chip is always the level of the counts shown: a tap moves
// the highlight with the answer (a refused answer keeps both), and a new record (pull-to-refresh)
// rebuilds the chips and returns to 全部 with its counts.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { getWordConfig } from '@/utils/word_config';
import type { AgentCustomerDetailVoData } from '@/vo/agent/agent_customer_detail_vo';
import type { TeamStateCountVoData } from '@/vo/my/team_state_count_vo';
import { useLoader } from '@/widgets/common/use_loader';

import { levelChips } from './agent_detail_logic';
import { useRecordReload } from './use_record_reload';

export const TEAM_BOX_TITLE = '经销商管理';

export type AgentDetailTeamBoxProps = {
  customerId: number;
  record: AgentCustomerDetailVoData | null;
  version: number;
  testID?: string;
};

type Shown = { level: number; counts: TeamStateCountVoData | null };

export function AgentDetailTeamBox({
  customerId,
  record,
  version,
  testID = 'agent_detail.team',
}: AgentDetailTeamBoxProps) {
  const { dp, sp } = useShortHand();
  const words = useMemo(() => getWordConfig()?.agentDetail ?? null, []);
  // The level asked for, and what came back for the last level answered.
  const [requested, setRequested] = useState(0);
  const [shown, setShown] = useState<Shown>({ level: 0, counts: null });
  // Each delivered level list asks for its counts afresh.
  const [levelsDelivered, setLevelsDelivered] = useState(0);

  // A level-6 dealer has no one below her: the box stays hidden and asks nothing.
  const shownLevel = record !== null && record.agentLevel !== 6;
  // Each delivered list rebuilds the chips and asks the counts of 全部; a refused one asks nothing and keeps
  // the chips and counts shown.
  const levels = useLoader(() => Requests.levelAlias(), [customerId], {
    enabled: version > 0 && shownLevel,
    onLoaded: () => {
      setRequested(0);
      setLevelsDelivered((n) => n + 1);
    },
  });
  useRecordReload(version, () => {
    if (shownLevel) void levels.reload();
  });

  const counts = useLoader(
    () => Requests.teamStateCount({ customerId, agentLevel: requested, teamType: 0 }),
    [customerId, requested, levelsDelivered],
    {
      enabled: levelsDelivered > 0,
      onLoaded: (data) => setShown({ level: requested, counts: data }),
      // The refusal's own message only.
      onFailed: toastOwnMsg,
    },
  );

  const chips = useMemo(
    () => (levels.data && levelsDelivered > 0 ? levelChips(record?.agentLevel, levels.data) : []),
    [levels.data, levelsDelivered, record?.agentLevel],
  );

  if (!shownLevel) return null;

  const tap = (level: number) => {
    // The same level again after a refusal asks once more.
    if (level === requested) void counts.reload();
    else setRequested(level);
  };

  const c = shown.counts;
  const cells: [string, number | null | undefined, string, string][][] = [
    [
      ['all', c?.all, '总人数', AppColors.textPrimary],
      ['sub', c?.sub, words?.teamCompositionInventoryLabel || '直接管理人数', AppColors.textPrimary],
      ['activate', c?.activate, '激活人数', AppColors.success],
    ],
    [
      ['unActivate', c?.unActivate, '未激活数', AppColors.actionOrange],
      ['frozen', c?.frozen, '停用人数', AppColors.danger],
      ['exit', c?.exit, '退出人数', AppColors.textHint],
    ],
  ];

  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <Text
        testID={`${testID}.title`}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { padding: dp(AppSpacing.page) },
        ]}
      >
        {words?.teamCompositionTitle || TEAM_BOX_TITLE}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page) }}
      >
        {chips.map((chip) => {
          const on = chip.level === shown.level;
          return (
            <Pressable
              key={chip.level}
              testID={`${testID}.chip.${chip.level}`}
              accessibilityState={{ selected: on }}
              onPress={() => tap(chip.level)}
              style={[
                styles.chip,
                {
                  marginRight: dp(AppSpacing.item),
                  paddingHorizontal: dp(AppSpacing.card),
                  height: dp(26),
                  borderRadius: dp(AppRadii.badgePill),
                  backgroundColor: on ? AppColors.primary : AppColors.surface,
                  borderColor: on ? AppColors.primary : AppColors.hairline,
                },
              ]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.caption),
                  color: on ? AppColors.white : AppColors.textHint,
                })}
              >
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {cells.map((row, r) => (
        <View key={r} style={[styles.row, { paddingVertical: dp(AppSpacing.card) }]}>
          {row.map(([key, value, label, colour]) => (
            <View key={key} style={styles.cell}>
              <Text
                testID={`${testID}.count.${key}`}
                style={shortFontDINBold({ fontSize: sp(AppFontSizes.large), color: colour })}
              >
                {String(value ?? 0)}
              </Text>
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  { marginTop: dp(AppSpacing.tight) },
                ]}
              >
                {label}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  chip: { justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
});
