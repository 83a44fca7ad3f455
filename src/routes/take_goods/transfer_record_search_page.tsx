// The transfer records found by a free text (a transfer number or the other dealer). Nothing is asked
// before the first search. A search looks at the sent side first and, for dealers with both tabs, at the
// received side when nothing was sent under that text, then shows the tab where it found records. Only
// the answer of the latest search, tab or side counts; a tab change, a pull, the way back from a page
// above and an action on one of its cards ask the shown tab plainly.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppSpacing } from '@/global/theme';
import { TRANSFER_RECEIVED, TRANSFER_SENT, transferSearchBody } from '@/utils/http/take_goods_transfer_list_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchBox } from '@/widgets/calculator/search_box';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { getTransferEmpty, TabBox } from '@/widgets/take_goods/take_goods_public';
import { useTransferActionGuard } from '@/widgets/take_goods/delivery_btn_box';
import { TransferRecordItemBox } from '@/widgets/take_goods/transfer_record_item_box';

import { transferPageAnswer, transferTabs, useTransferListReload, useTransferPermission } from './transfer_record_page';

export const TRANSFER_SEARCH_HINT = '转赠单号、转赠经销商';

export interface SearchQuery {
  /** The searched text; "" before a search and after a clear. */
  keyword: string;
  /** The direction asked (the shown tab's value). */
  side: string;
  /** The first page is a submitted search, which may fall back to the received side. */
  search: boolean;
  /** Each search, tab change and clear is a new round: page 1 again, answers of the old one dropped. */
  round: number;
}

type Ask = (side: string) => Promise<PageAnswer<TransferApprovalDetailData>>;

/**
 * Page 1 of a submitted search: the first side, and the received side after an empty sent side when
 * there are two tabs. Resolves with the answer to show and the side to show it on; a failed first call
 * does not try the other side, and nothing is asked once `signal` says the search was superseded.
 */
export async function searchWithFallback(
  ask: Ask,
  side: string,
  twoTabs: boolean,
  signal: AbortSignal,
): Promise<{ answer: PageAnswer<TransferApprovalDetailData>; side: string }> {
  const first = await ask(side);
  if (!first.succ || !twoTabs || signal.aborted) return { answer: first, side };
  if (first.rows.length > 0) return { answer: first, side };
  if (side !== TRANSFER_SENT) return { answer: first, side: TRANSFER_SENT };
  const other = await ask(TRANSFER_RECEIVED);
  if (!other.succ) return { answer: other, side };
  return { answer: other, side: other.rows.length > 0 ? TRANSFER_RECEIVED : TRANSFER_SENT };
}

export function TransferRecordSearchPage() {
  const { dp } = useShortHand();
  const [level] = useState(() => Global.user?.agentLevel ?? null);
  useDisposeTapWindowOnLeave();
  const [tabs] = useState(() => transferTabs(level));
  const twoTabs = tabs.length === 2;
  const firstSide = tabs.length === 1 ? tabs[0].first : TRANSFER_SENT;
  const [query, setQuery] = useState<SearchQuery>({ keyword: '', side: firstSide, search: false, round: 0 });
  const permission = useTransferPermission();
  // The cards' buttons run one action at a time per transfer, whichever recycled cell draws it.
  const guard = useTransferActionGuard();

  const fetchPage = useCallback(
    async (q: SearchQuery, page: number, signal: AbortSignal) => {
      const ask: Ask = async (side) =>
        transferPageAnswer(
          await TakeGoodsRequests.transferByPage(transferSearchBody(page, level, q.keyword, side)),
          page,
        );
      if (page !== 1 || !q.search) return ask(q.side);
      const found = await searchWithFallback(ask, q.side, twoTabs, signal);
      // The search is done once answered: later pages, pulls and the way back ask the side shown.
      // The round stays, so the answer is still the one of this search.
      if (found.answer.succ && !signal.aborted) {
        setQuery((cur) => (cur.round === q.round ? { ...cur, side: found.side, search: false } : cur));
      }
      return found.answer;
    },
    [level, twoTabs],
  );

  const searching = query.keyword !== '';
  const list = usePagedList<TransferApprovalDetailData, SearchQuery>({
    query,
    // The side and the search flag change with the answer of the search itself, within its round.
    queryKey: (q) => `${q.round}|${q.keyword}`,
    pageSize: 10,
    overlay: 'always',
    enabled: searching,
    // A new search or side keeps the rows until its answer; a clear empties them at once.
    keepRowsOnNewQuery: searching,
    // The end comes from `current` and `pages` alone, also after a page without records.
    emptyPageCounts: true,
    fetchPage,
  });
  const reload = useTransferListReload(list, searching);

  const onSearch = (text: string) => {
    const keyword = text.trim();
    if (keyword === '') {
      shortShowToast(TRANSFER_SEARCH_HINT);
      return;
    }
    setQuery((cur) => ({ keyword, side: firstSide, search: true, round: cur.round + 1 }));
  };
  const onCleared = () => setQuery((cur) => ({ ...cur, keyword: '', search: false, round: cur.round + 1 }));
  const tabIndex = useMemo(
    () =>
      Math.max(
        0,
        tabs.findIndex((t) => t.first === query.side),
      ),
    [tabs, query.side],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="transfer_search">
      <View style={[styles.bar, { height: dp(50) }]}>
        <AppBackButton testID="transfer_search.back" />
        <View style={styles.fill}>
          <SearchBox
            hint={TRANSFER_SEARCH_HINT}
            autoFocus
            leftSpace={0}
            onSearch={onSearch}
            onClear={onCleared}
            testID="transfer_search.box"
          />
        </View>
      </View>
      {searching && twoTabs ? (
        <TabBox
          tabs={tabs}
          index={tabIndex}
          onChanged={(i) => {
            if (i === tabIndex) return;
            setQuery((cur) => ({ ...cur, side: tabs[i].first, search: false, round: cur.round + 1 }));
          }}
          testID="transfer_search.tabs"
        />
      ) : null}
      <View style={styles.fill}>
        {searching ? (
          <RefreshList<TransferApprovalDetailData>
            testID="transfer_search.list"
            list={list}
            // A refused refresh or further page toasts the server's own message only.
            toastErrors="msgOnly"
            // The list is drawn empty from the search on: its empty state stands under the overlay.
            beforeFirst="empty"
            empty={getTransferEmpty([], 'transfer_search.empty')}
            keyExtractor={(r, i) => `${r.id ?? ''}.${r.giftNo ?? ''}.${i}`}
            renderItem={({ item }) => (
              <TransferRecordItemBox
                record={item}
                onRefresh={reload}
                permission={permission}
                isApproval={false}
                guard={guard}
                testID={`transfer_search.row.${item.giftNo ?? item.id ?? ''}`}
              />
            )}
            contentContainerStyle={{ paddingBottom: dp(AppSpacing.page) }}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  fill: { flex: 1 },
});
