// "转赠记录": the gift transfers the dealer sent ("我转赠的") and received ("我收到的"), narrowed by a status
// and a period, ten a page. A new tab, status or period asks page 1 again, keeps the rows shown until it
// answers, and drops the answer of the old choice; the tab, status and period shown change with the rows,
// so a refused choice leaves the page on the one it showed. Coming back to the page from one above it, an
// action on one of its cards, or a change told on the bus while it is on top asks page 1 again with the same
// filters.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import {
  TRANSFER_RECEIVED,
  TRANSFER_SENT,
  transferRecordsBody,
  type TransferRecordsFilter,
} from '@/utils/http/take_goods_transfer_list_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { MenuModel } from '@/vo/my/cloud/menu_model';
import type { TransferApprovalEntity } from '@/vo/take_goods/transfer_approval_entity';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { SearchIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer, type PagedList, type PagedListReload } from '@/widgets/common/use_paged_list';
import { getTransferEmpty, TabBox, TopLabelEntity } from '@/widgets/take_goods/take_goods_public';
import { defaultFilterPeriod, TopFilterBox, type FilterPeriod } from '@/widgets/take_goods/top_filter_box';
import { getAuth, TopGiftsPermission } from '@/widgets/take_goods/top_gifts_permission';
import { useReloadOnTransferChange, useTransferActionGuard } from '@/widgets/take_goods/delivery_btn_box';
import { TransferRecordItemBox } from '@/widgets/take_goods/transfer_record_item_box';

export const CREATE_TRANSFER_TEXT = '新建转赠';

/** The direction tabs by agent level: the top agent only sends, level 5 only receives. */
export function transferTabs(level: number | null | undefined): TopLabelEntity[] {
  const sent = new TopLabelEntity(TRANSFER_SENT, '我转赠的');
  const received = new TopLabelEntity(TRANSFER_RECEIVED, '我收到的');
  if (level === 1) return [sent];
  if (level === 5) return [received];
  return [sent, received];
}

/** The status options by agent level; `extra` is the value the list is filtered by ("" every status). */
export function transferStatusOptions(level: number | null | undefined): MenuModel[] {
  const options: [string, string][] =
    level === 1
      ? [
          ['全部状态', ''],
          ['待审批', '0'],
          ['已完成', '3'],
          ['已拒绝', '2'],
          ['已取消', '1'],
        ]
      : [
          ['全部状态', ''],
          ['已完成', '3'],
          ['取消待确认', '-1'],
          ['取消/关闭', '99'],
        ];
  return options.map(([label, value], i) => new MenuModel(label, i, value));
}

/** A page as the list takes it: another page exists while `current` is below `pages`. */
export function transferPageAnswer(res: TransferApprovalEntity, page: number): PageAnswer<TransferApprovalDetailData> {
  const data = res.data;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: (data?.current ?? page) < (data?.pages ?? 1),
  };
}

/** The transfer permission, asked once when the page opens; false until it answers. */
export function useTransferPermission(): boolean {
  const auth = useLoader(() => getAuth(TopGiftsPermission.transferBtn), []);
  return auth.data === true;
}

/**
 * Page 1 again with the same filters: when the page is uncovered (back from a detail, the dealer
 * choice or the create page), after an action on one of its cards, and on a change told on the bus while
 * it is on top (an edit answered after its page was left came after the return). `enabled` false: nothing is
 * asked.
 */
export function useTransferListReload<T>(list: PagedList<T> & PagedListReload, enabled = true): () => void {
  // A load of page 1, not a pull: no refresh indicator and no refresh result.
  const { reload: reloadFirst } = list;
  const reload = useCallback(() => {
    if (enabled) void reloadFirst();
  }, [reloadFirst, enabled]);
  useRouteAware({ onUncovered: reload });
  useReloadOnTransferChange(reload);
  return reload;
}

/** The choices of the page (the tab, the status option, the period) with what they send, and a round counter. */
type RecordsQuery = TransferRecordsFilter & {
  tabIndex: number;
  statusIndex: number;
  period: FilterPeriod;
  round: number;
};
type RecordsChoice = Pick<RecordsQuery, 'tabIndex' | 'statusIndex' | 'period'>;

export function TransferRecordPage() {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const [level] = useState(() => Global.user?.agentLevel ?? null);
  useDisposeTapWindowOnLeave();
  const [tabs] = useState(() => transferTabs(level));
  const [options] = useState(() => transferStatusOptions(level));
  const recordsQuery = useCallback(
    ({ tabIndex, statusIndex, period }: RecordsChoice, round: number): RecordsQuery => ({
      queryType: tabs[tabIndex]?.first ?? TRANSFER_SENT,
      status: options[statusIndex]?.extra ?? '',
      period: { type: period.type, start: period.start, end: period.end },
      tabIndex,
      statusIndex,
      round,
    }),
    [tabs, options],
  );
  // The choice asked for last; every filter choice asks page 1 again, also one that names what is shown.
  const [query, setQuery] = useState<RecordsQuery>(() =>
    recordsQuery({ tabIndex: 0, statusIndex: 0, period: defaultFilterPeriod() }, 0),
  );
  const list = usePagedList<TransferApprovalDetailData, RecordsQuery>({
    query,
    pageSize: 10,
    overlay: 'always',
    // A new tab, status or period keeps the rows (or the empty state) until its answer; a refused one leaves
    // the list on the choice it shows, since the bar's labels over the rows of another choice would lie.
    keepQueryOnRefusal: true,
    // The end comes from `current` and `pages` alone, also after a page without records.
    emptyPageCounts: true,
    fetchPage: async (q, page) =>
      transferPageAnswer(await TakeGoodsRequests.transferByPage(transferRecordsBody(page, level, q)), page),
  });
  // What the page shows and builds its next choice from: the choice of the rows shown.
  const { tabIndex, statusIndex, period, queryType } = list.shownQuery;
  const ask = useCallback(
    (change: Partial<RecordsChoice>) =>
      setQuery((asked) => recordsQuery({ ...list.shownQuery, ...change }, asked.round + 1)),
    [list.shownQuery, recordsQuery],
  );
  const reload = useTransferListReload(list);
  // Asked after the first page, as the page opens.
  const permission = useTransferPermission();
  // The cards' buttons run one action at a time per transfer, whichever recycled cell draws it.
  const guard = useTransferActionGuard();

  const onSent = queryType === TRANSFER_SENT;
  const showStatus = level === 1 || !onSent;
  const showCreate = onSent && level !== 1;

  return (
    <View style={styles.page} testID="transfer_record">
      <IAppBar
        title="转赠记录"
        isHideBottomLine
        actions={[
          <Pressable
            key="search"
            testID="transfer_record.search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={dp(8)}
            style={{ paddingHorizontal: dp(AppSpacing.page) }}
            onPress={() => void page.push('TransferRecordSearchPage')}
          >
            <SearchIcon size={dp(18)} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      {tabs.length > 1 ? (
        <TabBox
          tabs={tabs}
          index={tabIndex}
          onChanged={(i) => {
            if (i !== tabIndex) ask({ tabIndex: i });
          }}
          testID="transfer_record.tabs"
        />
      ) : null}
      <TopFilterBox
        dateType={period.type}
        startTime={period.start}
        endTime={period.end}
        statusOptions={showStatus ? options : []}
        statusIndex={statusIndex}
        onDateChanged={(type, start, end) => ask({ period: { type, start, end } })}
        onStatusChanged={(i) => ask({ statusIndex: i })}
        testID="transfer_record.filter"
      />
      <View style={styles.fill}>
        <RefreshList<TransferApprovalDetailData>
          testID="transfer_record.list"
          list={list}
          // A refused refresh or further page toasts the server's own message only.
          toastErrors="msgOnly"
          // The list is drawn empty from the start: its empty state stands under the overlay.
          beforeFirst="empty"
          empty={getTransferEmpty([], 'transfer_record.empty')}
          keyExtractor={(r, i) => `${r.id ?? ''}.${r.giftNo ?? ''}.${i}`}
          renderItem={({ item }) => (
            <TransferRecordItemBox
              record={item}
              onRefresh={reload}
              permission={permission}
              isApproval={false}
              guard={guard}
              testID={`transfer_record.row.${item.giftNo ?? item.id ?? ''}`}
            />
          )}
          contentContainerStyle={{ paddingBottom: showCreate ? dp(80) : dp(AppSpacing.page) }}
        />
        {showCreate ? (
          <View style={[styles.createWrap, { bottom: dp(24) }]} pointerEvents="box-none">
            <Pressable
              testID="transfer_record.create"
              accessibilityRole="button"
              onPress={() => void page.push('ChooseAgentPage', { isChoose: false })}
            >
              <LinearGradient
                colors={AppGradients.dangerButton}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.create, { width: dp(231), height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}
              >
                <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
                  {CREATE_TRANSFER_TEXT}
                </Text>
              </LinearGradient>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  createWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  create: { alignItems: 'center', justifyContent: 'center' },
});
