// 业绩: the logged-in dealer's own month and the month table. The tab, each month pick and the table's range
// are the load's inputs, so an answer of a replaced choice is dropped; every month pick and every range
// confirmed loads again, the same one too. A month pick keeps the table rows (only the figures follow the
// month), any other change replaces them. The month shown (header and title) changes only with the picked
// month's figures: a refused month, or one answered without its data, leaves month and figures as they were;
// pulls, tabs and ranges ask for the month shown. A success without its data changes nothing. Only a
// pull-to-refresh loads under the loading overlay, the pull ending at once. On 经销商拿货 the cultivated-team
// box loads its own dealers for the month, again at each month pick, and its first page decides the month
// shown there.
import { useMemo, useRef, useState } from 'react';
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

type Stats = {
  succ: boolean | null;
  msg: string | null;
  /** `month`, `tab`, `range`: what the answer is for. */
  data: {
    figures: AgentAchievementData | null;
    rows: AgentDetailItem[] | null;
    own: boolean;
    month: Date;
    tab: number;
    range: DateRange | null;
  } | null;
};

async function loadStats(customerId: number, tab: number, month: Date, range: DateRange | null): Promise<Stats> {
  const body = statisticsBody(customerId, tab, month, range);
  if (tab === 0) {
    const r = await Requests.personStatistics(body);
    const d = r.data;
    return {
      succ: r.succ,
      msg: r.msg,
      data: d && { figures: d.agentAchievementVo, rows: d.agentAchievementChartVos, own: true, month, tab, range },
    };
  }
  const r = await Requests.personChartStatistics(body);
  const d = r.data;
  return {
    succ: r.succ,
    msg: r.msg,
    data: d && { figures: null, rows: d.agentAchievementChartVos, own: false, month, tab, range },
  };
}

export function MyPerformanceV2Route() {
  const { dp } = useShortHand();
  const words = useMemo(() => getWordConfig()?.personalAchievement ?? null, []);
  const user = Global.user;
  const customerId = user?.id ?? 0;
  const level2 = user?.agentLevel === 2;

  // The month shown (header, title, the picker's start) and the month last picked, asked until its figures come.
  const [month, setMonth] = useState(() => new Date());
  const [picked, setPicked] = useState(month);
  // The tab and the table's range shown, and a new tab or range asked until its rows come.
  const [tab, setTab] = useState(0);
  const [range, setRange] = useState<DateRange | null>(null);
  const asked = useRef<{ tab: number; range: DateRange | null } | null>(null);
  const [figures, setFigures] = useState<AgentAchievementData | null>(null);
  const [rows, setRows] = useState<AgentDetailItem[]>([]);
  const [reloadToken, setReloadToken] = useState(0);
  // Counts the months picked, and the tabs chosen and ranges confirmed: each one asks again, also for the same value.
  const [picks, setPicks] = useState(0);
  const [choices, setChoices] = useState(0);
  // Whether the load asked for is a month pick's, which asks the month picked and keeps the table.
  const keepTable = useRef(false);

  const count = useLoader(() => Requests.getTeamCount(customerId), [customerId], {
    enabled: level2,
    // Drawn outside a loader view: its failure is only the toast of its own message, the tabs stay hidden.
    onFailed: toastOwnMsg,
  });
  const showTabs = level2 && count.status === 'content' && (count.data ?? 0) >= 1;

  const stats = useLoader(
    // A month pick asks the month picked; a tab, a range and a pull the month shown. A tab or range on its way
    // is asked with it; a pull asks the tab and range shown.
    () =>
      loadStats(
        customerId,
        asked.current?.tab ?? tab,
        keepTable.current ? picked : month,
        asked.current ? asked.current.range : range,
      ),
    [customerId, picks, choices],
    {
      overlay: 'reload',
      // The page always draws its rows (zeros before the first answer): a failure is the toast, and what is
      // drawn stays, the tab and range shown too. On 经销商拿货 a month pick's answer shows nothing: the box
      // tells that month's refusal.
      onFailed: (msg, answer) => {
        if (!((asked.current?.tab ?? tab) === 1 && keepTable.current)) toastOwnMsg(msg, answer);
        asked.current = null;
      },
      onLoaded: (data) => {
        asked.current = null;
        if (!data) return;
        if (data.own) {
          setFigures(data.figures);
          setMonth(data.month);
        }
        // Kept as a mend: the tab and range taken on the choice stood over the rows of the one before when it
        // was refused.
        setTab(data.tab);
        setRange(data.range);
        if (!keepTable.current) setRows(data.rows ?? []);
      },
    },
  );

  const onMonth = (m: Date) => {
    keepTable.current = true;
    setPicked(m);
    setPicks((n) => n + 1);
  };
  const onTab = (t: number) => {
    // The tab in force (the one on its way, else the one shown) tapped again does nothing.
    if (t === (asked.current?.tab ?? tab)) return;
    keepTable.current = false;
    // The cultivated-team box starts on the month shown.
    setPicked(month);
    asked.current = { tab: t, range: asked.current ? asked.current.range : range };
    setChoices((n) => n + 1);
  };
  const onRange = (r: DateRange) => {
    keepTable.current = false;
    asked.current = { tab: asked.current?.tab ?? tab, range: r };
    setChoices((n) => n + 1);
  };
  const refresh = () => {
    keepTable.current = false;
    asked.current = null;
    if (tab !== 0) setReloadToken((n) => n + 1);
    void stats.reload();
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
            refreshing={stats.refreshing}
            onRefresh={refresh}
            backgroundColor="transparent"
          />
        ) : null}
        <MonthPerformanceBox
          title={monthBoxTitle(month, new Date(), words)}
          rows={tab === 0 ? monthRows(figures, words) : null}
        >
          {tab === 0 ? null : (
            <NurtureBox month={picked} picks={picks} reloadToken={reloadToken} onMonthShown={setMonth} />
          )}
        </MonthPerformanceBox>
        <PerformanceTable tab={tab} rows={rows} range={range} words={words} onRange={onRange} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
