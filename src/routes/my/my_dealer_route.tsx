// 我的经销商, the older my-dealers page. Mode 0 lists the agent's dealers on a tab per level under the team
// counts of the tab's level; its 未激活 and 退出 counts open the page again in mode 1 (not activated) or 2
// (exited), each with a direct and a non-direct tab. Every tab's list is its own paged query, so the
// answer of a tab or page the user left is dropped; a tab chosen again, after another or by a tap on the
// tab shown, loads its first page again (and in mode 0 its counts).
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Global } from '@/global/global';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { EnumUtil } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { AgentTeamCountData } from '@/vo/my/agent_team_count_vo';
import type { AgentTeamSubordinateDataRecord } from '@/vo/my/agent_team_subordinate_vo';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { SearchBoxIcon } from '@/widgets/common/search_widget';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PagedList, type PagedListReload } from '@/widgets/common/use_paged_list';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { MyDealerInfoPage } from '@/widgets/my/my_dealer_info_page';
import {
  PAGE_SIZE,
  PLACEHOLDER_CELLS,
  countCells,
  notActivePage,
  openedCounts,
  subordinatePage,
  tabLevelText,
  tabTitles,
  type CountCell,
  type DealerListMode,
} from '@/widgets/my/my_dealer_logic';

export const SEARCH_HINT = '请输入授权码/手机号/微信号';
export const MODE_TITLES: Record<1 | 2, string> = { 1: '未激活代理', 2: '退出代理' };

type TabQuery = { mode: DealerListMode; tab: number; level: string };

function fetchTab(query: TabQuery, page: number, signal: AbortSignal) {
  const customerId = UserUtils.getAgentId();
  if (query.mode === 0) {
    // More pages while the page asked is below the page count, whether or not this one had rows.
    return Requests.agentTeamSubordinate(
      { customerId, agentLevel: query.level, page, pageSize: PAGE_SIZE, pageType: 1 },
      { signal },
    ).then((vo) => ({ ...subordinatePage(vo), hasMore: page < (vo.data?.pages ?? 0) }));
  }
  const direct = query.tab === 0;
  const body = { customerId, agentLevel: query.level, pageSize: PAGE_SIZE, page };
  const answer =
    query.mode === 1
      ? Requests.selectNotActiveList(direct, body, { signal })
      : Requests.queryAgentList(direct, { ...body, isRefund: true }, { signal });
  // These lists end by their `current` and `pages` (each 0 when absent).
  return answer.then((vo) => ({ ...notActivePage(vo), hasMore: (vo.result?.current ?? 0) < (vo.result?.pages ?? 0) }));
}

type TabList = PagedList<AgentTeamSubordinateDataRecord> & PagedListReload;

/** One tab's list; it hands its reload to the page, which runs it when the tab is chosen again. */
function DealerTab({
  query,
  onList,
  testID,
}: {
  query: TabQuery;
  testID: string;
  onList: (tab: number, list: TabList) => void;
}) {
  const list = usePagedList({
    query,
    fetchPage: fetchTab,
    pageSize: PAGE_SIZE,
    overlay: query.mode === 0 ? 'always' : undefined,
    // A page without rows does not end the list: the page count does.
    emptyPageCounts: true,
  });
  const { tab } = query;
  useLayoutEffect(() => onList(tab, list));
  // Drawn empty until its first page comes (in mode 0 under the loading overlay).
  return <MyDealerInfoPage list={list} isExited={query.mode === 2} beforeFirst="empty" testID={testID} />;
}

function CountRow({ cells, onTap, T }: { cells: readonly CountCell[]; onTap: (cell: CountCell) => void; T: string }) {
  const { dp, sp } = useShortHand();
  return (
    <DashedContainer
      testID={`${T}.counts`}
      dashColor={AppColors.hairline}
      borderRadius={dp(AppRadii.small)}
      style={{ marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.row) }}
    >
      <View style={[styles.row, { height: dp(62) }]}>
        {cells.map((cell, i) => (
          <View key={cell.title || `cell${i}`} style={[styles.row, styles.fill]}>
            {i > 0 ? (
              <DashLine direction="vertical" lineHeight={dp(30)} lineWidth={1} lineColor={AppColors.dashLine} />
            ) : null}
            <Pressable
              testID={`${T}.count.${i}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: cell.opens === null }}
              disabled={cell.opens === null}
              onPress={() => onTap(cell)}
              style={[styles.fill, styles.center]}
            >
              <Text
                testID={`${T}.count.${i}.num`}
                style={{
                  fontSize: sp(AppFontSizes.title),
                  fontWeight: '600',
                  color: cell.opens === null ? AppColors.textHint : AppColors.textPrimary,
                }}
              >
                {cell.num}
              </Text>
              <Text
                testID={`${T}.count.${i}.title`}
                style={{
                  fontSize: sp(AppFontSizes.caption),
                  marginTop: dp(AppSpacing.tight),
                  color: cell.opens === null ? AppColors.textHint : AppColors.primary,
                }}
              >
                {cell.title}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </DashedContainer>
  );
}

export function MyDealerRoute() {
  const page = useThisScreen();
  const params = useRouteParams('/my_dealer_route');
  const mode: DealerListMode = params?.listType === 1 || params?.listType === 2 ? params.listType : 0;
  // Modes 1 and 2 are pages of their own above mode 0: their ids say which.
  const T = mode === 0 ? 'my_dealer' : `my_dealer_${mode}`;
  const { dp, sp } = useShortHand();
  const { top } = useSafeAreaInsets();
  const [ownLevel] = useState(() => Global.user?.agentLevel ?? null);
  const alias = useCallback((l: number) => EnumUtil.agentLevel(l), []);
  const [titles] = useState(() => tabTitles(mode, ownLevel, alias));
  const [index, setIndex] = useState(0);

  // The lists of the tabs built so far, for a second choice of a tab.
  const lists = useRef(new Map<number, TabList>());
  const onList = useCallback((tab: number, list: TabList) => {
    lists.current.set(tab, list);
  }, []);

  // The counts of each tab's level (mode 0), as they last came; the cells show the tab shown's own. Kept as a
  // mend: showing the last counts that came put another tab's figures under the tab shown when its own failed.
  const [counts, setCounts] = useState<ReadonlyMap<number, AgentTeamCountData>>(() => new Map());
  const countLoader = useLoader(
    () => Requests.getAgentTeamCount({ customerId: UserUtils.getAgentId(), agentLevel: tabLevelText(index, ownLevel) }),
    [index, ownLevel],
    {
      enabled: mode === 0,
      isEmpty: () => false,
      onLoaded: (data) => {
        if (data) setCounts((all) => new Map(all).set(index, data));
      },
      // A failed count keeps the tab's cells, without a message.
    },
  );

  const choose = (i: number) => {
    // A tab built before loads its first page again (its stored page appended again would show its rows
    // twice); a new one loads it as it is built. The tab shown asks its list and its counts again.
    void lists.current.get(i)?.reload();
    if (i === index) {
      if (mode === 0) void countLoader.reload();
      return;
    }
    setIndex(i);
  };

  const shownCounts = counts.get(index) ?? null;
  const cells = shownCounts ? countCells(index, ownLevel, shownCounts, alias) : PLACEHOLDER_CELLS;
  const openCell = (cell: CountCell) => {
    if (!cell.opens || !shownCounts) return;
    void page.push('/my_dealer_route', {
      listType: cell.opens,
      agentLevel: tabLevelText(index, ownLevel),
      ...openedCounts(cell.opens, shownCounts),
    });
  };

  const tabBar =
    mode === 0 ? (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={`${T}.tabs`}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.item) }}
        style={{ flexGrow: 0 }}
      >
        {titles.map((title, i) => (
          <Pressable
            key={`${i}`}
            testID={`${T}.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => choose(i)}
            style={[styles.center, { paddingHorizontal: dp(AppSpacing.card), height: dp(44) }]}
          >
            <Text
              style={{ fontSize: sp(AppFontSizes.form), color: i === index ? AppColors.primary : AppColors.textLabel }}
            >
              {title}
            </Text>
            <View style={[styles.indicator, { width: dp(20), height: dp(3) }, i === index ? styles.lit : null]} />
          </Pressable>
        ))}
      </ScrollView>
    ) : (
      <View style={styles.row} testID={`${T}.tabs`}>
        {titles.map((title, i) => (
          <Pressable
            key={title}
            testID={`${T}.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => choose(i)}
            style={[styles.fill, styles.center, { paddingVertical: dp(AppSpacing.row) }]}
          >
            <Text testID={`${T}.tab.${i}.num`} style={{ fontSize: sp(AppFontSizes.display), color: AppColors.black }}>
              {(i === 0 ? params?.directNum : params?.indirectNum) ?? ''}
            </Text>
            <Text
              style={{ fontSize: sp(AppFontSizes.body), color: AppColors.primary, marginTop: dp(AppSpacing.hairline) }}
            >
              {title}
            </Text>
            <View style={[styles.indicator, { width: dp(20), height: dp(3) }, i === index ? styles.lit : null]} />
          </Pressable>
        ))}
      </View>
    );

  return (
    <View style={[styles.fill, { backgroundColor: AppColors.white }]} testID={T}>
      {mode === 0 ? (
        <View style={{ paddingTop: top, backgroundColor: AppColors.white }}>
          <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), height: dp(50) }]}>
            <AppBackButton testID={`${T}.back`} />
            <Pressable
              testID={`${T}.search`}
              accessibilityRole="search"
              onPress={() => void page.push('AgentSearchRoute')}
              style={[
                styles.row,
                styles.fill,
                styles.searchBox,
                {
                  height: dp(34),
                  borderRadius: dp(17),
                  marginLeft: dp(AppSpacing.row),
                  paddingHorizontal: dp(AppSpacing.card),
                },
              ]}
            >
              <SearchBoxIcon iconUrl="store_search" size={dp(15)} color={AppColors.textHint} />
              <Text
                style={[
                  styles.fill,
                  { marginLeft: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.small), color: AppColors.textHint },
                ]}
              >
                {SEARCH_HINT}
              </Text>
              <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>搜索</Text>
            </Pressable>
          </View>
          {tabBar}
          <CountRow cells={cells} onTap={openCell} T={T} />
        </View>
      ) : (
        <>
          <CustomAppBar middleTitle={MODE_TITLES[mode]} testID={`${T}.app_bar`} />
          {tabBar}
        </>
      )}
      <View style={{ height: dp(10), backgroundColor: AppColors.pageBackground }} />
      <LazyTabs
        index={index}
        count={titles.length}
        swipe
        onIndexChange={choose}
        testID={`${T}.pages`}
        renderTab={(i) => (
          <DealerTab
            query={{ mode, tab: i, level: mode === 0 ? tabLevelText(i, ownLevel) : (params?.agentLevel ?? '') }}
            onList={onList}
            testID={`${T}.list.${i}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  searchBox: { backgroundColor: AppColors.pageBackground },
  indicator: { marginTop: AppSpacing.tight, borderRadius: AppRadii.tag },
  lit: { backgroundColor: AppColors.primary },
});
