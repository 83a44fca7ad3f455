// "考核结果" / "激励结果" of a level-2 dealer's detail: her quarterly assessments and her incentives, each
// a table that scrolls sideways. Any other dealer's detail has no such block and asks for nothing. A
// tab loads when first chosen and again at every later choice and every new record of the page; a
// failure keeps the table and says why in a toast.
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { getWordConfig } from '@/utils/word_config';
import type { AgentCustomerDetailVoData } from '@/vo/agent/agent_customer_detail_vo';
import type { AgentDetailCheckItem, AgentDetailCheckVo } from '@/vo/agent/agent_detail_check_vo';
import type { AgentExcitationItem, AgentExcitationVo } from '@/vo/agent/agent_detail_excitation_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { useLoader } from '@/widgets/common/use_loader';
import {
  assessmentOutcome,
  assessmentPeriod,
  detailCheckTitles,
  figureText,
  incentivePeriod,
} from '@/widgets/my/performance_v2/result_card_logic';

import { useRecordReload } from './use_record_reload';

/**
 * The position is the tab number used throughout: 0 for assessments, 1 for incentives. The opened
 * flags, the loaders, the rows and the header all follow this order, so reordering the titles
 * means changing those too. Each title is also a React key and must be unique.
 */
export const CHECK_TABS = ['考核结果', '激励结果'] as const;

export type AgentDetailCheckProps = {
  agentId: number;
  /** The dealer's record, null until the page has loaded it. */
  record: AgentCustomerDetailVoData | null;
  /** Counts the records handed over: each new one reloads the chosen tab. */
  version: number;
  /**
   * Prefix of the ids inside the block: the third cell of the first row is
   * "agent_detail.check.row.0.2" by default.
   */
  testID?: string;
};

/**
 * The width is in design units and is scaled only when drawn. Without a color the text takes the
 * primary one.
 */
type Cell = { text: string; width: number; color?: string };

/**
 * Each tab has its own loader, so switching keeps the other tab's data. The chosen tab's records
 * are turned into plain cells, and one drawing function lays out header and rows alike. The hooks
 * run for every dealer, but the loaders are enabled only for level 2 with a version above 0.
 */
export function AgentDetailCheck({ agentId, record, version, testID = 'agent_detail.check' }: AgentDetailCheckProps) {
  const { dp, sp } = useShortHand();
  // The configured titles are read once per mount; a later change of the configuration shows only
  // after a remount.
  const titles = useMemo(() => detailCheckTitles(getWordConfig()), []);
  // A record that is still null also counts as not visible.
  const visible = record?.agentLevel === 2;
  const [tab, setTab] = useState(0);
  // A tab's loader starts when the tab is first chosen; later choices reload it.
  const [opened, setOpened] = useState([true, false]);
  // The refusal's own message only.

  const checks = useLoader<AgentDetailCheckVo, readonly AgentDetailCheckItem[]>(
    () => Requests.agentCheckItemList({ agentId }),
    [agentId],
    { enabled: visible && version > 0 && opened[0], select: (vo) => vo.data?.records ?? [], onFailed: toastOwnMsg },
  );
  // Stays disabled until the second tab is chosen. Here data is the list itself, while the
  // assessments sit one level deeper in data.records.
  const rewards = useLoader<AgentExcitationVo, readonly AgentExcitationItem[]>(
    () => Requests.agentDetailExcitation({ agentId }),
    [agentId],
    { enabled: visible && version > 0 && opened[1], select: (vo) => vo.data ?? [], onFailed: toastOwnMsg },
  );
  // Indexed by tab number, so the order must match CHECK_TABS.
  const loaders = [checks, rewards];
  // Only the chosen tab reloads for a new record. The other one catches up when it is next chosen,
  // since choosing an opened tab reloads it.
  useRecordReload(version, () => {
    if (visible) void loaders[tab].reload();
  });

  const choose = (i: number) => {
    // Tapping the chosen tab asks for nothing.
    if (i === tab) return;
    setTab(i);
    // An opened tab is reloaded directly. A first choice only sets its flag, turning [true, false]
    // into [true, true], which enables the loader and so starts the first load; a reload here as
    // well could ask twice. Flags never go back to false.
    if (opened[i]) void loaders[i].reload();
    else setOpened((o) => o.map((v, k) => v || k === i));
  };

  // Must stay below all hooks: the record goes from null to loaded in the same mount, and React
  // needs the same hooks in the same order on each render.
  if (!visible) return null;

  // The widths must equal those of the header below, column by column, because every cell sizes
  // itself. A tab without data yet has no rows and therefore shows the empty state.
  const rows: Cell[][] =
    tab === 0
      ? (checks.data ?? []).map((r) => {
          const outcome = assessmentOutcome(r.result);
          // The second quarter of 2024 reads "2024年第2季度", a payment of 1234.5 reads "1234.5", and
          // a missing target reads "0".
          return [
            { text: assessmentPeriod(r.year, r.season), width: 124 },
            { text: r.agentLevelAlias ?? '', width: 60 },
            { text: outcome.text, width: 80, color: outcome.color ?? undefined },
            { text: figureText(r.paymentAchievement), width: 80 },
            { text: figureText(r.targetAchievement), width: 80 },
            { text: r.handleResult ?? '', width: 240 },
          ];
        })
      : (rewards.data ?? []).map((r) => [
          { text: incentivePeriod(r.startDate, r.endDate, 'table'), width: 124 },
          { text: r.agentLevelAlias ?? '', width: 60 },
          { text: r.beHonorName ?? '', width: 120 },
          { text: figureText(r.outAchievement), width: 80 },
          { text: figureText(r.targetAchievement), width: 80 },
        ]);
  const header: Cell[] =
    tab === 0
      ? [
          { text: '考核时间', width: 124 },
          { text: '分类', width: 60 },
          { text: '考核结果', width: 80 },
          { text: titles.assessment[0], width: 80 },
          { text: titles.assessment[1], width: 80 },
          { text: '处理方式', width: 240 },
        ]
      : [
          { text: '激励时间', width: 124 },
          { text: '分类', width: 60 },
          { text: '所获荣誉', width: 120 },
          { text: titles.excitation[0], width: 80 },
          { text: titles.excitation[1], width: 80 },
        ];
  // Assessments add up to 664 units and incentives to 464. This gives the list and the empty state
  // a definite width inside the sideways scroll view.
  const tableWidth = dp(header.reduce((s, c) => s + c.width, 0));

  // Draws the header and the data rows, so both share cell size and centering. The key doubles as
  // the id segment. The height is fixed, so a long text is cut with an ellipsis after two lines.
  const line = (cells: Cell[], key: string, head = false) => (
    <View key={key} testID={`${testID}.${key}`} style={styles.row}>
      {cells.map((c, i) => (
        <View
          key={i}
          style={[
            styles.cell,
            { width: dp(c.width), height: dp(36) },
            head ? { backgroundColor: AppColors.groupedBackground } : null,
          ]}
        >
          <Text
            testID={`${testID}.${key}.${i}`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={shortFontRegular({
              fontSize: sp(AppFontSizes.caption),
              color: c.color ?? AppColors.textPrimary,
              textAlign: 'center',
            })}
          >
            {c.text}
          </Text>
        </View>
      ))}
    </View>
  );

  // The header stays in place with or without rows. Row keys carry the tab, as in "0.3" and "1.3",
  // so the two tables never share a key in the one list. The empty state's bottom space is passed
  // unscaled because EmptyWidget scales it. The divider starts at the second row.
  return (
    <View
      testID={testID}
      style={[styles.block, { marginTop: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.card) }]}
    >
      <View style={[styles.tabs, { paddingVertical: dp(AppSpacing.row) }]}>
        {CHECK_TABS.map((t, i) => (
          <Pressable
            key={t}
            testID={`${testID}.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => choose(i)}
            style={[styles.center, { marginHorizontal: dp(AppSpacing.form) }]}
          >
            <Text
              style={
                tab === i
                  ? shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })
                  : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })
              }
            >
              {t}
            </Text>
            <View
              style={{
                height: dp(2),
                width: '100%',
                marginTop: dp(AppSpacing.tight),
                backgroundColor: tab === i ? AppColors.textPrimary : 'transparent',
              }}
            />
          </Pressable>
        ))}
      </View>
      <ScrollView horizontal style={{ marginTop: dp(11) }} testID={`${testID}.table`}>
        <View style={{ width: tableWidth }}>
          {line(header, 'header', true)}
          {rows.length === 0 ? (
            <EmptyWidget
              testID={`${testID}.empty`}
              image={
                <EmptyPicture file="series_default.svg" width={120} height={120} testID={`${testID}.empty.picture`} />
              }
              bottomSpace={12}
            />
          ) : (
            // The page scrolls; the list only lays out its rows.
            <FlashList
              testID={`${testID}.rows`}
              data={rows}
              scrollEnabled={false}
              keyExtractor={(_, i) => `${tab}.${i}`}
              renderItem={({ item: cells, index: i }) => (
                <View style={i > 0 ? styles.divided : null}>{line(cells, `row.${i}`)}</View>
              )}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that go through dp are set inline instead, since dp comes from a hook and this sheet is
 * built once at load.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.surface },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: AppSpacing.tight },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
});
