// 业绩: the team's ranking and, for a top agent, the assessment and incentive lists, one tab each.
// The filter drawer opens over the lists at start; a submitted filter becomes the tab's map and its
// list starts again at page 1 with it. A refused ranking submit keeps the keys it set in the tab's map
// without reloading the list. The lists sit side by side and a sideways swipe changes the tab as a tap
// on its title does; coming back to a tab starts its list again from the tab's map. Tapping the
// selected tab changes nothing.
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { getWordConfig } from '@/utils/word_config';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { ExaminationListBox } from '@/widgets/my/agent_team/performance/examination_list_box';
import { IncentiveListBox } from '@/widgets/my/agent_team/performance/incentive_list_box';
import { PerformanceRanking } from '@/widgets/my/agent_team/performance/performance_ranking';
import { startFilters, tabTitles, type FilterMap } from '@/widgets/my/agent_team/performance/performance_ranking_logic';
import { RankingFliterBox } from '@/widgets/my/agent_team/performance/ranking_fliter_box';
import {
  FliterName,
  type ExamineMap,
  type IncentiveMap,
  type RankMap,
} from '@/widgets/my/agent_team/performance/ranking_fliter_logic';
import { GlobalFliterAlert, type GlobalFliterAlertHandle } from '@/widgets/pop/global_fliter_alert';

const TAB_BAR_HEIGHT = 44;
const NAMES = [FliterName.ranking, FliterName.examination, FliterName.incentive] as const;

type Maps = [FilterMap, FilterMap, FilterMap];

/** "ic_filters.svg": a funnel over the filter drawer's lines. */
function FiltersIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="performance_tabbar.filter.icon">
      <Path
        d="M4 5.5h16l-6 7v5.2l-4 1.8v-7z"
        stroke={AppColors.textSecondary}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function PerformanceTabbar({
  titles,
  selected,
  onSelect,
  onFilter,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  onFilter: () => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="performance_tabbar"
      style={[styles.bar, { height: dp(TAB_BAR_HEIGHT), paddingRight: dp(AppSpacing.card) }]}
    >
      <ScrollView
        horizontal
        style={styles.tabRow}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {titles.map((title, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={title + i}
              testID={`performance_tabbar.tab.${i}`}
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(i)}
              style={[styles.tab, { paddingHorizontal: dp(AppSpacing.form) }]}
            >
              <Text
                style={
                  on
                    ? shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.performanceAccent })
                    : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.chevron })
                }
              >
                {title}
              </Text>
              <View
                style={[
                  styles.indicator,
                  {
                    height: dp(3),
                    left: dp(15),
                    right: dp(15),
                    backgroundColor: on && titles.length > 1 ? AppColors.performanceAccent : 'transparent',
                  },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable testID="performance_tabbar.filter" accessibilityLabel="筛选" onPress={onFilter} hitSlop={dp(8)}>
        <FiltersIcon size={dp(24)} />
      </Pressable>
    </View>
  );
}

export function MyAgentPerformance() {
  const [words] = useState(() => getWordConfig()?.performanceRanking ?? null);
  const [titles] = useState(() => tabTitles(Global.user?.agentLevel, words?.achievement));
  // The tab's maps, which the drawer reads and writes, and the map each list was last built or reloaded with.
  const [maps, setMaps] = useState<Maps>(() => {
    const s = startFilters(new Date(), titles.length);
    return [s.rankMap, s.examineMap, s.incentiveMap];
  });
  const [applied, setApplied] = useState<Maps>(maps);
  // Bumped by a submit: the tab's list starts again at page 1.
  const [seqs, setSeqs] = useState<[number, number, number]>([0, 0, 0]);
  const [tab, setTab] = useState(0);
  // How often each tab was come to: a list is built afresh on every visit, not kept from the last.
  const [visits, setVisits] = useState<[number, number, number]>([0, 0, 0]);
  const [shown, setShown] = useState(true);
  const alert = useRef<GlobalFliterAlertHandle>(null);

  const reload = useCallback((i: number) => {
    setSeqs((s) => s.map((n, j) => (j === i ? n + 1 : n)) as [number, number, number]);
  }, []);

  // A tap on another title or a swipe: the tab, and with it the drawer's filters, change; the
  // drawer stays open or closed as it was.
  const change = useCallback(
    (i: number) => {
      setTab(i);
      setVisits((v) => v.map((n, j) => (j === i ? n + 1 : n)) as [number, number, number]);
      // The list built afresh takes the tab's map as it now stands.
      setApplied((a) => a.map((old, j) => (j === i ? maps[i] : old)) as Maps);
    },
    [maps],
  );

  // Only a tab other than the one shown counts as a selection.
  const onSelect = useCallback(
    (i: number) => {
      if (i !== tab) change(i);
    },
    [tab, change],
  );

  const submit = useCallback(
    (i: number) => (map: FilterMap) => {
      alert.current?.autoDisplay();
      setMaps((m) => m.map((old, j) => (j === i ? { ...map } : old)) as Maps);
      setApplied((a) => a.map((old, j) => (j === i ? { ...map } : old)) as Maps);
      reload(i);
    },
    [reload],
  );

  const page = (i: number) =>
    i === 0 ? (
      <PerformanceRanking key={visits[0]} fliterMap={applied[0]} reloadSeq={seqs[0]} />
    ) : i === 1 ? (
      <ExaminationListBox key={visits[1]} fliterMap={applied[1]} reloadSeq={seqs[1]} />
    ) : (
      <IncentiveListBox key={visits[2]} fliterMap={applied[2]} reloadSeq={seqs[2]} />
    );

  return (
    <View testID="my_agent_performance" style={styles.page}>
      <IAppBar title={words?.pageTitle || '业绩'} />
      <GlobalFliterAlert
        ref={alert}
        testID="performance_filter"
        top={TAB_BAR_HEIGHT}
        initialShown
        onChanged={setShown}
        child={
          <View style={styles.page}>
            <PerformanceTabbar
              titles={titles}
              selected={tab}
              onSelect={onSelect}
              onFilter={() => alert.current?.autoDisplay()}
            />
            <LazyTabs
              testID="my_agent_performance.pages"
              index={tab}
              count={titles.length}
              swipe={titles.length > 1}
              onIndexChange={change}
              renderTab={page}
            />
          </View>
        }
        panel={
          <RankingFliterBox
            fliterName={NAMES[tab]}
            show={shown}
            rankMap={maps[0] as Partial<RankMap>}
            examineMap={maps[1] as ExamineMap}
            incentiveMap={maps[2] as IncentiveMap}
            onRank={submit(0)}
            onExamine={submit(1)}
            onIncentive={submit(2)}
            onRankKept={(map) => setMaps((m) => [{ ...map }, m[1], m[2]])}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  tabRow: { flex: 1 },
  tabs: { alignItems: 'stretch' },
  tab: { justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', bottom: 0 },
});
