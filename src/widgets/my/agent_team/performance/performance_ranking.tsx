// The ranking tab of the team performance page: the sortable header and the server's ranking, 15 a
// page. The filter, the sort and a reload token make the list's query, so an answer of a replaced
// filter or sort is dropped and a sort change or a reload starts again at page 1; the rows shown stay
// until that page 1 answers, and after a failed one. The header's arrows are the sort of the rows shown:
// a refused sort leaves them, and a pull, a further page and the next tap go on from that sort. The filter
// is the page's map as it stands, refused or not: every request sends it.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { getWordConfig } from '@/utils/word_config';
import type { PerformanceRankingRecords } from '@/vo/my/performance_ranking_vo';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { TableAgentBox, tableAgentInfo } from '@/widgets/my/performance_v2/table_agent_box';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';

import { SortRule } from '../agent_detail/agent_detail_logic';
import { SortTitleBox } from '../agent_detail/sort_title_box';
import {
  headerIcon,
  nextRankingRule,
  orderByOf,
  rankingBody,
  rankingPageAnswer,
  rankingTitles,
  rankMarker,
  RANKING_PAGE_SIZE,
  type FilterMap,
} from './performance_ranking_logic';

export type PerformanceRankingProps = {
  /** The applied filter of the ranking tab. */
  fliterMap: FilterMap;
  /** A new value reloads page 1 with the same filter (a filter applied again). */
  reloadSeq?: number;
  testID?: string;
};

const AGENT_CELL = 167;
const RANK_COLOURS = [AppColors.actionOrange, AppColors.muted, AppColors.giftOrangeLight] as const;

function RankMarker({ index, testID }: { index: number; testID: string }) {
  const { dp, sp } = useShortHand();
  const m = rankMarker(index);
  if ('text' in m) {
    return (
      <Text
        testID={testID}
        style={[shortFontMedium({ fontSize: sp(AppFontSizes.minor), color: AppColors.textPrimary }), styles.rank]}
      >
        {m.text}
      </Text>
    );
  }
  return (
    <View
      testID={`${testID}.medal`}
      style={[
        styles.medal,
        {
          width: dp(24),
          height: dp(24),
          borderRadius: dp(AppRadii.dialog),
          backgroundColor: RANK_COLOURS[m.image - 1],
        },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>{m.image}</Text>
    </View>
  );
}

export function PerformanceRanking({
  fliterMap,
  reloadSeq = 0,
  testID = 'performance_ranking',
}: PerformanceRankingProps) {
  const { dp, sp } = useShortHand();
  const [titles] = useState(() => rankingTitles(getWordConfig()?.performanceRanking?.achievement?.achievementColumns));
  // The sort asked, and the taps counted: each tap asks page 1 again, the first stock tap (the start order) too.
  const [asked, setAsked] = useState<{ rule: SortRule; sorts: number }>({ rule: SortRule.defalut, sorts: 0 });
  const query = useMemo(
    () => ({ filter: fliterMap, rule: asked.rule, sorts: asked.sorts, reloadSeq }),
    [fliterMap, asked, reloadSeq],
  );
  const list = usePagedList<PerformanceRankingRecords, typeof query>({
    query,
    pageSize: RANKING_PAGE_SIZE,
    overlay: 'always',
    // A refused sort leaves the list on the sort shown, which pulls and further pages then ask.
    keepQueryOnRefusal: true,
    // Only the page count ends the ranking: a page without rows before the last still leads to the next.
    emptyPageCounts: true,
    // The filter as the page holds it now, a refused one too: its keys stay in every later request.
    fetchPage: async ({ rule: sort }, page) =>
      rankingPageAnswer(
        await Requests.getRankReport(
          rankingBody(fliterMap, page, orderByOf(sort), Global.user?.id ?? UserUtils.getAgentId()),
        ),
      ),
  });
  // Kept as a mend: the header took the tapped sort at once, over the rows of the sort before when refused.
  const rule = list.shownQuery.rule;
  // What a tap builds on: the sort on its way, else the one shown (a refused one went back to it).
  const inForce = list.status === 'loading' && !list.failed ? asked.rule : rule;
  const tap = (column: 'a' | 'b') => setAsked((a) => ({ rule: nextRankingRule(inForce, column), sorts: a.sorts + 1 }));
  // An empty first page is also told in a toast, over the empty view.
  useEmptyPageToast(list, EMPTY_TEXT);
  const cell = shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary });
  return (
    <View testID={testID} style={styles.root}>
      <View style={[styles.row, { height: dp(40) }]}>
        <View style={[styles.head, { width: dp(AGENT_CELL) }]}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
            经销商
          </Text>
        </View>
        <SortTitleBox
          testID={`${testID}.sort.a`}
          title={titles[0]}
          icon={headerIcon(rule, 'a')}
          bgColor={AppColors.warmTint}
          textColor={AppColors.tipOrange}
          height={40}
          onTap={() => tap('a')}
        />
        <SortTitleBox
          testID={`${testID}.sort.b`}
          title={titles[1]}
          icon={headerIcon(rule, 'b')}
          bgColor={AppColors.primaryTint}
          textColor={AppColors.primary}
          height={40}
          onTap={() => tap('b')}
        />
      </View>
      <RefreshList<PerformanceRankingRecords>
        testID={`${testID}.list`}
        list={list}
        // A failed pull or further page toasts only the server's own message.
        toastErrors="msgOnly"
        // Drawn empty until the first page lands, under the overlay.
        beforeFirst="empty"
        keyExtractor={(item, index) => `${item.id ?? 'none'}.${index}`}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item, index }) => (
          <View testID={`${testID}.row.${index}`} style={[styles.row, { height: dp(52) }]}>
            <View style={[styles.row, { width: dp(AGENT_CELL), paddingLeft: dp(AppSpacing.item) }]}>
              <View style={{ width: dp(24), marginRight: dp(AppSpacing.snug) }}>
                <RankMarker index={index} testID={`${testID}.row.${index}.rank`} />
              </View>
              <TableAgentBox info={tableAgentInfo(item)} testID={`${testID}.row.${index}.agent`} />
            </View>
            <Text testID={`${testID}.row.${index}.stock`} numberOfLines={1} style={[cell, styles.figure]}>
              {shortFormatPrice(item.storageAchievement ?? 0)}
            </Text>
            <Text testID={`${testID}.row.${index}.ship`} numberOfLines={1} style={[cell, styles.figure]}>
              {shortFormatPrice(item.outAchievement ?? 0)}
            </Text>
          </View>
        )}
        empty={<EmptyWidget testID={`${testID}.empty`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { height: '100%', justifyContent: 'center', alignItems: 'center', backgroundColor: AppColors.dividerLight },
  rank: { textAlign: 'center' },
  medal: { alignItems: 'center', justifyContent: 'center' },
  figure: { flex: 1, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline },
});
