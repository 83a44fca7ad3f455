// A promotion's records in two tabs: quota changes ("额度变更记录") and claims ("领取明细"), each a summary
// card over a paged list. A tab loads when first shown and keeps its rows while the other one is shown.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { RecordPageBody } from '@/utils/http/take_goods_record_requests';
import { withLoading } from '@/utils/loading_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type {
  ReceiptDetailsListDataRecords,
  RechargeDetailListDataRecords,
  TopReceiptDetailsData,
  TopSummaryDetailsData,
} from '@/vo/take_goods/receive_record_vo';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { DefaultHeader } from '@/widgets/common/default_refresh_header';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { untoldWhenFailed } from '@/widgets/common/pinned_header_list';
import { RetryButton } from '@/widgets/common/load_states';
import { RefreshList, RELOAD_TEXT } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import {
  ReceiveRecordHeaderBox,
  ReceiveRecordItemBox,
  type RecordKind,
} from '@/widgets/take_goods/receive_record_item_box';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';

/**
 * Labels of the strip, and their length is the number of tabs. The position is also the record
 * kind: 0 for quota changes, 1 for claims. The app bar has its own wording for the second tab,
 * 领取记录.
 */
const TITLES = ['额度变更记录', '领取明细'] as const;
export const RECORD_EMPTY_TEXT = '没有找到相关记录哦～';
/**
 * Given to the paging hook and sent as `size` in each request; the two must stay equal.
 */
const PAGE_SIZE = 10;

type AnyRecord = RechargeDetailListDataRecords | ReceiptDetailsListDataRecords;

/**
 * One page of records as the list takes it. Another page exists while `current` < `pages` (each 1 when
 * unset), so an answer without data, `current` or `pages` is the last.
 */
export function recordPageAnswer(res: {
  /**
   * Anything other than true counts as refused, null included.
   */
  succ: boolean | null;
  msg: string | null;
  data: { records: readonly AnyRecord[]; current: number | null; pages: number | null } | null;
}): PageAnswer<AnyRecord> {
  const data = res.data;
  // With current 1 and pages 3, 3 > 1 gives another page; with both null, 1 > 1 ends the list.
  // Missing data gives an empty row list, so callers never meet null there.
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: (data?.pages ?? 1) > (data?.current ?? 1),
  };
}

/**
 * Every page request, including pulls and later pages, runs under the loading overlay. The summary
 * doesn't pass through here and so shows none.
 */
async function fetchRecords(kind: RecordKind, body: RecordPageBody): Promise<PageAnswer<AnyRecord>> {
  const res = await withLoading(async () =>
    kind === 1 ? await TakeGoodsRequests.receiptDetailsList(body) : await TakeGoodsRequests.topagentAllList(body),
  );
  return recordPageAnswer(res);
}

/**
 * What the list draws, one entry per cell. A row carries its own index and the total, so that it
 * can tell whether it is first or last without looking at the list.
 */
type Item =
  | { kind: 'header' }
  | { kind: 'row'; record: AnyRecord; index: number; count: number }
  | { kind: 'loading' }
  | { kind: 'failed'; msg: string }
  | { kind: 'empty' };

/**
 * Turns the paging state into cells. The card always comes first, followed by either one state
 * cell or the records. `failed` is tested before `loaded`, so a failed first page shows its
 * message and not the loading cell.
 */
function itemsOf(list: PagedList<AnyRecord>): Item[] {
  const items: Item[] = [{ kind: 'header' }];
  // A refusal without a message (null) falls back to the footer's standard failure text.
  if (list.failed) items.push({ kind: 'failed', msg: list.error ?? DefaultFooter.failedText });
  else if (!list.loaded) items.push({ kind: 'loading' });
  else if (list.rows.length === 0) items.push({ kind: 'empty' });
  else list.rows.forEach((record, index) => items.push({ kind: 'row', record, index, count: list.rows.length }));
  return items;
}

/**
 * `i` counts the header, so the first record has the key row.1 while its test ID ends in row.0.
 * The other kinds occur at most once per list, so the kind alone is unique. Keys follow position:
 * after a refresh the same key may hold another record.
 */
const keyOf = (item: Item, i: number) => (item.kind === 'row' ? `row.${i}` : item.kind);

function RecordEmpty() {
  const { dp } = useShortHand();
  const file = 'receive_stock_empty.png';
  return (
    <View style={{ marginTop: dp(87) }}>
      <EmptyWidget
        testID="receive_record.empty"
        text={RECORD_EMPTY_TEXT}
        image={<EmptyPicture file={file} width={160} height={160} testID="receive_record.empty.picture" />}
      />
    </View>
  );
}

/** One tab: its summary card and its records, requested with the page's promotion as `rechargeId`. */
function RecordTab({ kind, promotionId }: { kind: RecordKind; promotionId: number | null }) {
  const { dp } = useShortHand();
  const testID = `receive_record.tab.${kind}`;
  // One of these two is filled per tab, depending on `kind`; the other stays null for the life of
  // the tab.
  const [summary, setSummary] = useState<TopSummaryDetailsData | null>(null);
  const [receipt, setReceipt] = useState<TopReceiptDetailsData | null>(null);
  // The card keeps what it showed when the summary fails or has no data; no toast. Asked with every
  // first page (opening, pulling); only the latest answer is applied.
  const top = useLoader(
    async () => {
      // The two answers use different property names so that onLoaded can tell them apart with
      // `in`.
      if (kind === 1) return { receipt: (await TakeGoodsRequests.topReceiptDetails({ rechargeId: promotionId })).data };
      // Read when the request is made, not when the tab is drawn, so a refresh uses the current
      // user. Without a user, null is sent.
      const topAgentId = Global.user?.topAgentId ?? null;
      return { summary: (await TakeGoodsRequests.topagentSummaryTop({ topAgentId, rechargeId: promotionId })).data };
    },
    [kind, promotionId],
    {
      enabled: false,
      // The setters run only for non-null data. If a pull returns `data: null`, a card showing a
      // count of 3 goes on showing 3.
      onLoaded: (answer) => {
        if ('receipt' in answer && answer.receipt) setReceipt(answer.receipt);
        if ('summary' in answer && answer.summary) setSummary(answer.summary);
      },
    },
  );
  // The loader is disabled on its own, so this call is what starts it. That ties each summary to a
  // first page and avoids a second request on opening.
  const requestTop = top.reload;

  const list = usePagedList<AnyRecord, number | null>({
    query: promotionId,
    pageSize: PAGE_SIZE,
    // A page without records before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
    // The hook hands `query` back as `rechargeId`. The summary is started with `void` and not
    // awaited, so a slow or failing summary neither delays nor fails the records.
    fetchPage: (rechargeId, page) => {
      // Every first page (opening, pulling) brings the summary along.
      if (page === 1) void requestTop();
      return fetchRecords(kind, { current: page, size: PAGE_SIZE, rechargeId });
    },
  });

  // True once real records are on screen. The header cell is in `shown.rows` regardless, so that
  // array's length can't answer this.
  const hasRows = list.loaded && !list.failed && list.rows.length > 0;
  // The list as RefreshList sees it, with cells in place of records. It is reported as loaded, not
  // failed and not empty, so the card stays visible and the state cells do the telling. The order
  // of the spreads matters: the fields written after them override the real state. Without
  // records, `noMore` is forced to true, so pulling up under a state cell asks for no page.
  const shown = useMemo<PagedList<Item>>(
    () => ({
      ...list,
      // A failed first page is told by its failed item under the card alone.
      ...untoldWhenFailed(list),
      rows: itemsOf(list),
      loaded: true,
      failed: false,
      isEmpty: false,
      noMore: list.noMore || !hasRows,
      // The rows here are cells built from the records, so an update through this view would have
      // nothing lasting to change.
      updateRows: () => undefined,
    }),
    [list, hasRows],
  );

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'header':
        return <ReceiveRecordHeaderBox type={kind} summary={summary} receipt={receipt} testID={`${testID}.header`} />;
      case 'row': {
        // Uses the index stored in the item, because the position in the list is one higher on
        // account of the header.
        const common = {
          isFirst: item.index === 0,
          isLast: item.index === item.count - 1,
          testID: `${testID}.row.${item.index}`,
        };
        // The records carry no field that tells the two types apart. The casts hold because
        // fetchRecords chose the request by this same `kind`; the two choices must change
        // together.
        return kind === 1 ? (
          <ReceiveRecordItemBox {...common} type={1} record={item.record as ReceiptDetailsListDataRecords} />
        ) : (
          <ReceiveRecordItemBox {...common} type={0} record={item.record as RechargeDetailListDataRecords} />
        );
      }
      // The retry goes to the underlying `list`, which knows the first page failed; `shown` claims
      // it didn't.
      case 'failed':
        return (
          <EmptyWidget
            testID={`${testID}.failed`}
            text={item.msg}
            action={<RetryButton text={RELOAD_TEXT} testID={`${testID}.retry`} onPress={() => void list.retry()} />}
          />
        );
      // Until the first answer the tab is drawn empty, under the loading overlay.
      case 'loading':
      case 'empty':
        return <RecordEmpty />;
    }
  };

  // An empty noMoreText hides the end-of-list line under the empty and failed cells; undefined
  // keeps the standard text once there are records. `msgOnly` means a failed pull or later page is
  // toasted only if the server sent a message.
  return (
    <RefreshList<Item>
      testID={`${testID}.list`}
      list={shown}
      toastErrors="msgOnly"
      header={DefaultHeader.standard()}
      footer={DefaultFooter.standard({ noMoreText: hasRows ? undefined : '' })}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={(item) => item.kind}
      ListFooterComponentStyle={{ paddingBottom: dp(AppSpacing.large) }}
    />
  );
}

/**
 * Keeps no state: the page owns the index, so a swipe moves the highlight just as a tap does.
 */
function TabStrip({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="receive_record.tabs"
      style={{
        height: dp(56),
        paddingHorizontal: dp(AppSpacing.card),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.groupedBackground,
      }}
    >
      {TITLES.map((title, i) => {
        // Decides the font, the colour, the underline and the accessibility state together, so
        // what is seen and what is announced agree.
        const selected = i === index;
        return (
          <View key={title} style={styles.tabCell}>
            <Pressable
              testID={`receive_record.tabs.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChanged(i)}
              style={{ flex: 1, height: dp(56), justifyContent: 'center' }}
            >
              <Text
                style={[
                  selected
                    ? shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.pickerSelectedText })
                    : shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint }),
                  { textAlign: 'center' },
                ]}
              >
                {title}
              </Text>
              {selected ? (
                <View
                  style={{
                    position: 'absolute',
                    bottom: dp(6),
                    left: dp(76),
                    right: dp(76),
                    height: dp(3),
                    borderRadius: dp(1.5),
                    backgroundColor: AppColors.danger,
                  }}
                />
              ) : null}
            </Pressable>
            {i === 0 ? <View style={{ width: 1, height: dp(20), backgroundColor: AppColors.rowDivider }} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export function ReceiveRecordPage() {
  const params = useRouteParams('/receive_record_page');
  // Any value other than 1, including a missing one, opens the quota tab.
  const first = params?.initialIndex === 1 ? 1 : 0;
  // An absent promotion becomes null, so requests carry `rechargeId: null` and not an undefined
  // field.
  const promotionId = params?.promotionId ?? null;
  // `first` counts only for the first render; after that, taps and swipes alone move the index.
  const [index, setIndex] = useState<number>(first);
  // Both the strip and the pager report here, so title, highlight and page share one index.
  // Reporting the current tab again changes nothing.
  const select = (i: number) => {
    if (i !== index) setIndex(i);
  };

  return (
    <View testID="receive_record" style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
      <IAppBar
        testID="receive_record.app_bar"
        title={index === 0 ? '额度变更记录' : '领取记录'}
        backgroundColor={AppColors.white}
        isHideBottomLine
      />
      <TabStrip index={index} onChanged={select} />
      {/* A tab is built when first shown and stays, so switching back loads nothing; a swipe turns the page. */}
      <LazyTabs
        testID="receive_record.pages"
        index={index}
        count={TITLES.length}
        swipe
        onIndexChange={select}
        renderTab={(kind) => <RecordTab kind={kind as RecordKind} promotionId={promotionId} />}
      />
    </View>
  );
}

/**
 * `flex: 1` in tabCell gives both tabs equal halves of the strip; the row direction places the
 * divider after the first tab's press area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
