// 业绩: the logged-in dealer's own month and the month table. The tab, each month pick and the table's range
// are the load's query, so an answer of a replaced choice is dropped; every month pick and every range
// confirmed loads again, the same one too. A choice builds on the one on its way: a month picked while a tab
// loads asks that tab, a tab chosen while a month loads asks that month. A month pick keeps the table rows of
// its tab and range (only the figures follow the month), any other change replaces them. The month shown
// (header and title) changes only with the picked month's figures: a refused month, or one answered without
// its data, leaves month and figures as they were; later choices and pulls ask for the month shown. A range
// confirmed stays in later loads until 重置. A success without its data changes nothing. Only a
// pull-to-refresh loads under the loading overlay, the pull ending at once. On 经销商拿货 the cultivated-team
// box loads its own dealers for the month, again at each month pick, and its first page decides the month
// shown there.
import { useMemo, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { getWordConfig } from '@/utils/word_config';
import type { AgentDetailItem } from '@/vo/agent/agent_detail_statics_vo';
import type { AgentAchievementData } from '@/vo/my/agent_person_statics_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';
import { MonthPerformanceBox } from '@/widgets/my/performance_v2/month_performance_box';
import { MyPerformanceHeader } from '@/widgets/my/performance_v2/my_performance_header';
import {
  DEFAULT_PAGE_TITLE,
  monthBoxTitle,
  monthRows,
  statisticsBody,
  tabLabels,
  type DateRange,
} from '@/widgets/my/performance_v2/my_performance_logic';
import { MyResultsMenu } from '@/widgets/my/performance_v2/my_results_menu';
import { NurtureBox } from '@/widgets/my/performance_v2/nurture_box';
import { PerformanceTable } from '@/widgets/my/performance_v2/performance_table';

/**
 * What a load asks: the tab, the month and the table's range, and what asked it. A month pick keeps the table
 * rows of its tab and range; a pull loads under the overlay. Every event asks with a query of its own, so the
 * same choice again loads again.
 */
type StatsQuery = { tab: number; month: Date; range: DateRange | null; by: 'start' | 'month' | 'choice' | 'pull' };

type Stats = {
  succ: boolean | null;
  msg: string | null;
  /** `query`: what the answer is for. */
  data: {
    figures: AgentAchievementData | null;
    rows: AgentDetailItem[] | null;
    own: boolean;
    query: StatsQuery;
  } | null;
};

async function loadStats(customerId: number, query: StatsQuery): Promise<Stats> {
  const { tab, month, range } = query;
  const body = statisticsBody(customerId, tab, month, range);
  if (tab === 0) {
    const r = await Requests.personStatistics(body);
    const d = r.data;
    return {
      succ: r.succ,
      msg: r.msg,
      data: d && { figures: d.agentAchievementVo, rows: d.agentAchievementChartVos, own: true, query },
    };
  }
  const r = await Requests.personChartStatistics(body);
  const d = r.data;
  return {
    succ: r.succ,
    msg: r.msg,
    data: d && { figures: null, rows: d.agentAchievementChartVos, own: false, query },
  };
}

export function MyPerformanceV2Route() {
  const { dp } = useShortHand();
  const words = useMemo(() => getWordConfig()?.personalAchievement ?? null, []);
  const user = Global.user;
  const customerId = user?.id ?? 0;
  const level2 = user?.agentLevel === 2;

  // What is shown: the month (header, title, the picker's start), the tab, the table's range, figures and rows.
  const [month, setMonth] = useState(() => new Date());
  const [tab, setTab] = useState(0);
  const [shownRange, setRange] = useState<DateRange | null>(null);
  // The range 重置 ended (shown or on its way): no later load asks it, and an answer asked with it does not put it
  // back in force.
  const [dropped, setDropped] = useState<DateRange | null>(null);
  const live = (r: DateRange | null) => (r === dropped ? null : r);
  const range = live(shownRange);
  const [figures, setFigures] = useState<AgentAchievementData | null>(null);
  const [rows, setRows] = useState<AgentDetailItem[]>([]);
  // What was asked last; its answer, once in, is what is shown.
  const [query, setQuery] = useState<StatsQuery>(() => ({ tab: 0, month, range: null, by: 'start' }));
  // The cultivated-team box's inputs: the month it starts on or was picked, each month pick and each pull (their
  // refresh keys). A pull leaves the month to the box, which asks the one it shows.
  const [boxMonth, setBoxMonth] = useState(month);
  const [picks, setPicks] = useState(0);
  const [reloadToken, setReloadToken] = useState(0);

  const count = useLoader(() => Requests.getTeamCount(customerId), [customerId], {
    enabled: level2,
    // Drawn outside a loader view: its failure is only the toast of its own message, the tabs stay hidden.
    onFailed: toastOwnMsg,
  });
  const showTabs = level2 && count.status === 'content' && (count.data ?? 0) >= 1;

  const stats = useLoader(() => loadStats(customerId, query), [customerId, query], {
    overlay: query.by === 'pull' ? 'always' : undefined,
    // The page always draws its rows (zeros before the first answer): a failure is the toast, and what is
    // drawn stays, the tab and range shown too. On 经销商拿货 a month pick's refusal is told as well as the
    // box's own.
    onFailed: toastOwnMsg,
    onLoaded: (data) => {
      if (!data) return;
      const q = data.query;
      if (data.own) {
        setFigures(data.figures);
        setMonth(q.month);
      }
      // A month pick keeps the rows only when they are its tab's and range's: a pick made while another tab or
      // range was on its way brings the rows of that one.
      if (q.by !== 'month' || q.tab !== tab || q.range !== range) setRows(data.rows ?? []);
      // Kept as a mend: the tab and range taken on the choice stood over the rows of the one before when it
      // was refused.
      setTab(q.tab);
      setRange(q.range);
    },
  });
  // What a choice builds on: the query on its way, else what is shown (a refused one went back).
  const inForce: StatsQuery =
    stats.status === 'loading' ? { ...query, range: live(query.range) } : { tab, month, range, by: query.by };

  const onMonth = (m: Date) => {
    setQuery({ ...inForce, month: m, by: 'month' });
    setBoxMonth(m);
    setPicks((n) => n + 1);
  };
  const onTab = (t: number) => {
    // The tab in force (the one on its way, else the one shown) tapped again does nothing.
    if (t === inForce.tab) return;
    // The month in force goes with it: a month picked and still on its way is kept.
    setQuery({ ...inForce, tab: t, by: 'choice' });
    setBoxMonth(inForce.month);
  };
  const onRange = (r: DateRange) => setQuery({ ...inForce, range: r, by: 'choice' });
  // 重置 loads nothing and leaves the rows; later loads ask no range.
  const onReset = () => {
    setDropped(query.range ?? range);
    setRange(null);
  };
  const refresh = () => {
    if (tab !== 0) setReloadToken((n) => n + 1);
    // A pull asks what is shown.
    setQuery({ tab, month, range, by: 'pull' });
  };

  const web = Platform.OS === 'web';
  return (
    <View testID="my_performance" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title={words?.pageTitle || DEFAULT_PAGE_TITLE} actions={level2 ? [<MyResultsMenu key="menu" />] : []} />
      <MyPerformanceHeader
        month={month}
        tab={tab}
        tabLabels={showTabs ? tabLabels(words) : null}
        onMonth={onMonth}
        onTab={onTab}
      />
      <ScrollView
        testID="my_performance.scroll"
        refreshControl={web ? undefined : <RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
      >
        {web ? (
          <WebRefreshButton
            testID="my_performance.web_refresh"
            refreshing={query.by === 'pull' && stats.status === 'loading'}
            onRefresh={refresh}
            backgroundColor="transparent"
          />
        ) : null}
        <MonthPerformanceBox
          title={monthBoxTitle(month, new Date(), words)}
          rows={tab === 0 ? monthRows(figures, words) : null}
        >
          {tab === 0 ? null : (
            <NurtureBox month={boxMonth} picks={picks} reloadToken={reloadToken} onMonthShown={setMonth} />
          )}
        </MonthPerformanceBox>
        <PerformanceTable tab={tab} rows={rows} range={range} words={words} onRange={onRange} onReset={onReset} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
