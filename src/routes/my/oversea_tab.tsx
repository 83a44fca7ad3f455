// One tab of "海外拿货权限": the applications of one pageType, 15 a page. A failed page shows its message
// with a retry instead of passing for an empty list. "refresh_oversea_tab" (a submission, a decision) asks
// the first page again and has the page re-check its start button. A card opens the application's detail.
import { StyleSheet, Text, Pressable, View } from 'react-native';

import { useBusEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { overseaStatusText, type OverseaPageListDataRecords } from '@/vo/my/oversea_page_list_entity';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';

export const OVERSEA_PAGE_SIZE = 15;
export const OVERSEA_EMPTY_TEXT = '暂无数据～';

/** The tabs in their order, with the pageType each sends. */
export const OVERSEA_TABS = [
  { title: '待我审批', pageType: 0 },
  { title: '我已审批', pageType: 1 },
  { title: '我发起的', pageType: 2 },
] as const;

/** Whether the logged-in agent started the application. */
export function isOwnApplication(r: OverseaPageListDataRecords, agentId: number): boolean {
  return r.applicantId != null && r.applicantId === agentId;
}

/** The card's header: the own application's date, else "level｜name region-code" (missing pieces empty). */
export function applicationHeader(r: OverseaPageListDataRecords, agentId: number): string {
  if (isOwnApplication(r, agentId)) return r.createDate ?? '';
  return `${r.applicantLevelName ?? ''}｜${r.applicantName ?? ''} ${r.region ?? ''}-${r.authCode ?? ''}`;
}

type Query = { pageType: number };

/** One page of a tab; more pages while current < pages, each counting as 1 when missing. */
export async function fetchOverseaPage(
  query: Query,
  page: number,
  signal: AbortSignal,
): Promise<PageAnswer<OverseaPageListDataRecords>> {
  const res = await Requests.applicationList(
    { current: page, size: OVERSEA_PAGE_SIZE, pageType: query.pageType },
    { signal },
  );
  const data = res.data;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: (data?.current ?? 1) < (data?.pages ?? 1),
  };
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]} testID={testID}>
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }), { width: dp(72) }]}
      >
        {label}
      </Text>
      <Text
        testID={`${testID}.value`}
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.grow]}
      >
        {value}
      </Text>
    </View>
  );
}

export function OverseaCard({ record, index }: { record: OverseaPageListDataRecords; index: number }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const agentId = UserUtils.getAgentId();
  const own = isOwnApplication(record, agentId);
  const testID = `oversea_tab.row.${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('OverseaDetailRoute', { id: record.id ?? null })}
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.small), padding: dp(AppSpacing.card), marginBottom: dp(AppSpacing.card) },
      ]}
    >
      <View style={[styles.row, { paddingBottom: dp(AppSpacing.row) }]}>
        <Text
          testID={`${testID}.header`}
          style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.grow]}
        >
          {applicationHeader(record, agentId)}
        </Text>
        <Text
          testID={`${testID}.status`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors[record.statusColor] }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
        >
          {overseaStatusText(record.status)}
        </Text>
      </View>
      <View style={styles.divider} />
      <Row label="申请事由" value={record.applicationReason ?? ''} testID={`${testID}.reason`} />
      {own ? null : <Row label="申请时间" value={record.createDate ?? ''} testID={`${testID}.time`} />}
    </Pressable>
  );
}

export type OverseaTabProps = {
  pageType: number;
  /** Re-asks whether the agent may start an application. */
  onRecheck: () => void;
};

export function OverseaTab({ pageType, onRecheck }: OverseaTabProps) {
  const { dp, sp } = useShortHand();
  const list = usePagedList({
    query: { pageType },
    fetchPage: fetchOverseaPage,
    pageSize: OVERSEA_PAGE_SIZE,
    overlay: 'initial',
    // A page without rows is still a page: only current < pages decides whether another is asked for.
    emptyPageCounts: true,
  });
  const { refresh } = list;
  useBusEvent('refresh_oversea_tab', () => {
    onRecheck();
    void refresh();
  });
  return (
    <RefreshList
      list={list}
      // A failed pull, reload or further page says nothing: the rows stay, the footer offers its retry.
      toastErrors={false}
      testID="oversea_tab.list"
      keyExtractor={(r, i) => `${r.id ?? ''}.${i}`}
      contentContainerStyle={{ padding: dp(AppSpacing.card) }}
      empty={
        // 157 below the tab's top: the list's own padding stands above it.
        <View
          testID="oversea_tab.list.empty"
          style={{ paddingTop: dp(157) - dp(AppSpacing.card), alignItems: 'center' }}
        >
          <EmptyPicture file="ic_gift_empty.svg" width={160} height={160} testID="oversea_tab.list.empty.picture" />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.muted }),
              { marginTop: dp(AppSpacing.item) },
            ]}
          >
            {OVERSEA_EMPTY_TEXT}
          </Text>
        </View>
      }
      renderItem={({ item, index }) => <OverseaCard record={item} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { backgroundColor: AppColors.surface },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
