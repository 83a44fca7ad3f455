// The month of the dealers the logged-in dealer cultivates (经销商拿货): the two totals, a header that
// sorts by stock or shipment on the server, and the dealers five at a time with "点击加载更多" while
// pages remain. The month, each pick of it and the sort are the list's query: a month picked (the same
// one too) loads page 1 once, keeping the sort; an answer of a replaced month or sort is dropped, and the
// rows and totals shown stay until page 1 of the new one answers. A refused month or sort stays on the month
// and sort shown, which the header draws and pulls then ask; the page learns the month shown from each page 1
// applied (`onMonthShown`).
// `reloadToken` is the page's pull-to-refresh. A success without its page changes nothing and says nothing.
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortAddZeroPrice } from '@/utils/short_hand/price';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { getWordConfig } from '@/utils/word_config';
import type { PersonTeamAchievementVos } from '@/vo/my/person_team_statistics_vo';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { nextRule, sortIcon, SortRule, type SortColumn } from '@/widgets/my/agent_team/agent_detail/agent_detail_logic';
import { SortTitleBox } from '@/widgets/my/agent_team/agent_detail/sort_title_box';
import { useRecordReload } from '@/widgets/my/agent_team/agent_detail/use_record_reload';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { nurtureQuery, nurtureTitles, type NurtureTotals } from './nurture_logic';
import { figureText } from './result_card_logic';
import { resultPageAnswer } from './result_pages_logic';
import { TableAgentBox, tableAgentInfo } from './table_agent_box';

export const LOAD_MORE_TEXT = '点击加载更多';
export const NURTURE_PAGE_SIZE = 5;

export type NurtureBoxProps = {
  /** The month shown; only its year and month are read. */
  month: Date;
  /** Counts the months picked: each new value asks page 1 again, for the same month too, keeping the sort. */
  picks?: number;
  /** Each new value reloads page 1 (the page's pull-to-refresh), keeping the sort. */
  reloadToken?: number;
  /** The month of a page 1 the box shows, once its answer is in. */
  onMonthShown?: (month: Date) => void;
  testID?: string;
};

/** The month and sort asked: `picks` counts the months picked, `sorts` the sort taps. */
type NurtureListQuery = { month: Date; rule: SortRule; picks: number; sorts: number };

const yearMonth = (d: Date) => `${d.getFullYear()}-${d.getMonth()}`;

/** "ic_mask.svg": the pointer on the panel's top edge, up towards the totals. */
function PanelPointer({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 8" testID="nurture_box.pointer">
      <Path d="M0 8L8 0l8 8z" fill={AppColors.surface} />
      <Path d="M0.5 7.5L8 0.7l7.5 6.8" stroke={AppColors.hairline} strokeWidth={0.8} fill="none" />
    </Svg>
  );
}

/** "ic_more_down.svg": the arrow after 点击加载更多. */
function MoreDownIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="nurture_box.more.icon">
      <Path d="M3 4.5l3 3 3-3" stroke={AppColors.textHint} strokeWidth={1.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function NurtureBox({
  month,
  picks = 0,
  reloadToken = 0,
  onMonthShown,
  testID = 'nurture_box',
}: NurtureBoxProps) {
  const { dp, sp } = useShortHand();
  const titles = useMemo(() => nurtureTitles(getWordConfig()), []);
  const [asked, setAsked] = useState<NurtureListQuery>(() => ({ month, rule: SortRule.defalut, picks, sorts: 0 }));
  const [totals, setTotals] = useState<NurtureTotals | null>(null);
  const bodyOf = (q: NurtureListQuery) => nurtureQuery(Global.user?.id ?? UserUtils.getAgentId(), q.month, q.rule);

  const list = usePagedList<PersonTeamAchievementVos, NurtureListQuery>({
    query: asked,
    queryKey: (q) => `${JSON.stringify(bodyOf(q))}#${q.picks}#${q.sorts}`,
    pageSize: NURTURE_PAGE_SIZE,
    // A refused month or sort leaves the rows and totals shown, and the list on the month they are of.
    keepQueryOnRefusal: true,
    // Only the page count ends the list: a page without rows before the last still offers the next.
    emptyPageCounts: true,
    fetchPage: async (q, current, signal) => {
      const vo = await Requests.getPersonTeam({ ...bodyOf(q), size: NURTURE_PAGE_SIZE, current });
      const answer = resultPageAnswer({
        succ: vo.succ,
        msg: vo.msg,
        data: vo.data?.cultivateTeamInfoAchievementVoPage,
      });
      if (signal.aborted) return answer;
      // A refusal tells its own message; a success without its page changes nothing and says nothing.
      if (vo.succ !== true) toastOwnMsg('', vo);
      else if (!answer.succ) return { ...answer, msg: null };
      else {
        setTotals({
          inventory: shortAddZeroPrice(vo.data?.inventoryAchievement ?? 0),
          shipment: shortAddZeroPrice(vo.data?.shipmentAchievement ?? 0),
        });
        if (current === 1) onMonthShown?.(q.month);
        // Only a tap on 点击加载更多 asks a further page, after a page without dealers too.
        if (answer.rows.length === 0) return { ...answer, nextAtPullUp: true };
      }
      return answer;
    },
  });
  useRecordReload(reloadToken + 1, () => void list.refresh());

  // What a change builds on: the month and sort on their way, else the ones shown (a refused one went back).
  const inForce = list.status === 'loading' && !list.failed ? asked : list.shownQuery;
  const [seen, setSeen] = useState({ month: yearMonth(month), picks });
  if (seen.month !== yearMonth(month) || seen.picks !== picks) {
    setSeen({ month: yearMonth(month), picks });
    setAsked((a) => ({ ...inForce, month, picks, sorts: a.sorts }));
  }
  // Kept as a mend: the header took the tapped sort at once, over the rows of the sort before when refused.
  const rule = list.shownQuery.rule;
  const tap = (column: SortColumn) =>
    setAsked((a) => ({ ...inForce, rule: nextRule(inForce.rule, column), sorts: a.sorts + 1 }));
  const total = (value: string, label: string, key: string) => (
    <View style={[styles.share, styles.center]}>
      <Text
        testID={`${testID}.${key}`}
        style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
      >
        {value}
      </Text>
      <Text
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.caption),
          color: AppColors.textHint,
          marginTop: dp(AppSpacing.tight),
        })}
      >
        {label}
      </Text>
    </View>
  );
  const figure = (text: string, key: string) => (
    <View style={[styles.figure, { width: dp(88), height: dp(48), paddingRight: dp(AppSpacing.item) }]}>
      <Text testID={key} style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })}>
        {text}
      </Text>
    </View>
  );

  return (
    <View testID={testID}>
      <View style={[styles.row, { paddingVertical: dp(AppSpacing.page) }]}>
        {total(totals?.inventory ?? '', titles.inventoryTotal, 'inventory_total')}
        {total(totals?.shipment ?? '', titles.shipmentTotal, 'shipment_total')}
      </View>
      <View style={{ marginTop: dp(AppSpacing.item) }}>
        <DashedContainer
          testID={`${testID}.panel`}
          dashColor={AppColors.hairline}
          borderRadius={dp(AppRadii.small)}
          style={{ padding: dp(AppSpacing.item) }}
        >
          <View style={styles.row}>
            <View style={[styles.share, styles.dealerHead, { height: dp(40), paddingLeft: dp(AppSpacing.card) }]}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
                经销商
              </Text>
            </View>
            <SortTitleBox
              testID={`${testID}.sort.a`}
              title={titles.inventoryColumn}
              icon={sortIcon(rule, 'a')}
              bgColor={AppColors.performanceStockBg}
              textColor={AppColors.performanceStockText}
              width={dp(88)}
              height={40}
              onTap={() => tap('a')}
            />
            <SortTitleBox
              testID={`${testID}.sort.b`}
              title={titles.shipmentColumn}
              icon={sortIcon(rule, 'b')}
              bgColor={AppColors.performanceShipmentBg}
              textColor={AppColors.performanceAccent}
              width={dp(88)}
              height={40}
              onTap={() => tap('b')}
            />
          </View>
          {/* The page scrolls; the list only lays out its rows. */}
          <FlashList
            testID={`${testID}.list`}
            data={list.rows}
            scrollEnabled={false}
            keyExtractor={(r, i) => `${r.agentId ?? 'none'}.${i}`}
            renderItem={({ item: r, index: i }) => (
              <View testID={`${testID}.row.${i}`} style={[styles.row, styles.divided]}>
                <View style={[styles.share, { height: dp(48), justifyContent: 'center' }]}>
                  <TableAgentBox testID={`${testID}.row.${i}.agent`} info={tableAgentInfo(r)} />
                </View>
                {figure(figureText(r.inventoryAchievement), `${testID}.row.${i}.inventory`)}
                {figure(figureText(r.shipmentAchievement), `${testID}.row.${i}.shipment`)}
              </View>
            )}
          />
          <View testID={`${testID}.line`} style={styles.line} />
          {list.loaded && !list.noMore ? (
            <Pressable
              testID={`${testID}.more`}
              onPress={() => void (list.loadMoreFailed ? list.retry() : list.loadMore())}
              style={[styles.more, { paddingVertical: dp(AppSpacing.card) }]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                {LOAD_MORE_TEXT}
              </Text>
              <View style={{ marginLeft: dp(AppSpacing.tight) }}>
                <MoreDownIcon size={dp(12)} />
              </View>
            </Pressable>
          ) : null}
        </DashedContainer>
        <View style={[styles.pointer, { top: -dp(6) }]} pointerEvents="none">
          <PanelPointer width={dp(16)} height={dp(7)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  center: { alignItems: 'center' },
  dealerHead: { justifyContent: 'center', backgroundColor: AppColors.groupedBackground },
  figure: { justifyContent: 'center', alignItems: 'center', backgroundColor: AppColors.surface },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pointer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
