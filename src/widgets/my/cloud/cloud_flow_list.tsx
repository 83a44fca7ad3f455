// The stock-flow list of the totals pages: pages of period groups through `usePagedList` (the answer of a
// superseded choice is dropped, an empty further page keeps what is shown), joined where a month goes on
// across a page boundary, and drawn as header and row items of one FlashList with the headers pinned.
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PagedList } from '@/widgets/common/use_paged_list';
import type {
  DepositoryDetailDataVo,
  DepositoryDetailRecords,
  DepositoryDetailVo,
} from '@/vo/my/cloud/depository_detail_vo';

import { CloudCliveHeaderItem } from './cloud_clive_header_item';
import { CloudDetailEmptyBox } from './cloud_detail_empty_box';
import type { FlowPeriod } from './cloud_flow_period';
import {
  flowBody,
  flowItems,
  flowPageOf,
  joinFlowPages,
  type FlowAnswerLike,
  type FlowGroupLike,
  type FlowMode,
  type FlowItem,
  type FlowPage,
  type FlowPageAnswer,
  type FlowQuery,
  type FlowTotalsRule,
} from './cloud_flow_groups';
import { CloudSliverItem } from './cloud_sliver_item';

export type CloudFlowItem = FlowItem<DepositoryDetailRecords, DepositoryDetailDataVo>;

const requestTotals = (q: FlowQuery, page: number) => Requests.depositoryRecord(flowBody(q, page));

/** The pages of a flow query and the header/row items they make. */
export type FlowPages<R, G> = {
  list: PagedList<FlowPage<G>>;
  /** The query of the groups shown (with `keepQueryOnRefusal`, the one a refused query went back to). */
  shown?: FlowQuery;
  items: FlowItem<R, G>[];
  /** The period kind of the groups shown (those kept over a new query keep theirs). */
  mode?: FlowMode;
};

export type FlowList = FlowPages<DepositoryDetailRecords, DepositoryDetailDataVo>;

type FlowListOptions<G> = {
  needFirstRecords?: boolean;
  /** A later page without groups ends the list (default); false: the next load asks that page again. */
  noGroupEnds?: boolean;
  enabled?: boolean;
  round?: number;
  /** Each new value asks page 1 again for the query as it is, without waiting for a pull. */
  reask?: number;
  waitForPull?: boolean;
  /** The loading overlay around page requests, as `usePagedList` takes it (none unless given). */
  overlay?: 'initial' | 'always';
  /** A new query keeps the groups shown until its first page answers, and after a failed one. */
  keepRowsOnNewQuery?: boolean;
  /** A refused new query leaves the list on the query shown (`shown`), as `usePagedList` takes it. */
  keepQueryOnRefusal?: boolean;
  /** How a group's entries are totalled (`flowTotals` unless given). */
  totalsOf?: FlowTotalsRule;
  /** One page of the query; `signal` is aborted once its answer no longer counts (a newer query, page or pull). */
  request: (q: FlowQuery, page: number, signal: AbortSignal) => Promise<FlowAnswerLike<G>>;
};

/**
 * The paged flow records of a query. `needFirstRecords`: a first page whose first group has no record is an
 * empty list (the totals page); `enabled` false asks nothing; a new `round` asks again for the same query (the
 * same keyword searched again). `waitForPull`: the list stands empty without asking until a pull-down asks for
 * the query as it is (the search page before a search, or after its box was cleared); a new round waits again.
 */
export function useFlowList(
  query: FlowQuery,
  {
    request = requestTotals,
    ...options
  }: Omit<FlowListOptions<DepositoryDetailDataVo>, 'request'> & {
    /** One page of the query; the totals request unless a page of one stock line asks its own. */
    request?: (q: FlowQuery, page: number) => Promise<DepositoryDetailVo>;
  } = {},
): FlowList {
  return useFlowPages<DepositoryDetailRecords, DepositoryDetailDataVo>(query, { ...options, request });
}

/** `useFlowList` for any flow of the same shape (the gift ledger's groups), with its own request. */
export function useFlowPages<R, G extends FlowGroupLike<R>>(
  query: FlowQuery,
  {
    needFirstRecords = false,
    noGroupEnds = true,
    enabled = true,
    request,
    round = 0,
    reask = 0,
    waitForPull = false,
    overlay,
    keepRowsOnNewQuery = false,
    keepQueryOnRefusal = false,
    totalsOf,
  }: FlowListOptions<G>,
): FlowPages<R, G> {
  const asked = useRef(!waitForPull);
  // Before the first page of a new round is asked for (layout effects run before the list's own).
  useLayoutEffect(() => {
    asked.current = !waitForPull;
  }, [waitForPull, round]);
  // Pages answered without groups that ended nothing: the list's own page count runs ahead of the server's.
  const behind = useRef(0);
  const fetchPage = useCallback(
    async (q: FlowQuery, page: number, signal: AbortSignal): Promise<FlowPageAnswer<G>> => {
      if (!asked.current) return { succ: true, rows: [], pages: page };
      const asking = page === 1 ? 1 : page - behind.current;
      const answer = flowPageOf<R, G>(await request(q, asking, signal), asking, { needFirstRecords, noGroupEnds });
      // Counted again from an applied page 1 only: a refused one leaves the list where it stood.
      if (page === 1 && answer.succ && !signal.aborted) behind.current = 0;
      if (answer.rows.length === 0 && answer.hasMore === true && !signal.aborted) behind.current += 1;
      // Each page keeps the period kind it was asked in: groups kept over a new query join by their own.
      return { ...answer, rows: answer.rows.map((p) => ({ ...p, mode: q.mode })) };
    },
    [needFirstRecords, noGroupEnds, request],
  );
  const paged = usePagedList({
    query,
    fetchPage,
    enabled,
    // Nothing is asked while the list waits for a pull: no overlay for that.
    get overlay() {
      return asked.current ? overlay : undefined;
    },
    keepRowsOnNewQuery,
    keepQueryOnRefusal,
    // A page without groups that ends nothing says so by `hasMore`.
    emptyPageCounts: true,
    queryKey: (q) => JSON.stringify([q, round, reask, waitForPull]),
  });
  const { refresh: refreshPaged } = paged;
  const refresh = useCallback(async () => {
    asked.current = true;
    await refreshPaged();
  }, [refreshPaged]);
  const { rows } = paged;
  // The pages carry the period kind they were asked in.
  const mode = rows[0]?.mode ?? query.mode;
  const items = useMemo(() => flowItems<R, G>(joinFlowPages(mode, rows), totalsOf), [mode, rows, totalsOf]);
  return { list: { ...paged, refresh }, shown: paged.shownQuery, items, mode };
}

type FlowListViewProps<R, G> = {
  flow: FlowPages<R, G>;
  query: FlowQuery;
  onChooseDate: () => void;
  /** The chosen period, which the empty state names with its link to choose another. */
  period: FlowPeriod;
  /** Space above and below the empty state, in design units. */
  emptySpace: { top: number; bottom: number };
  emptyTestID: string;
  /** Whether an empty list says so; off, it shows nothing (the search page without a keyword). */
  emptyShown?: boolean;
  /** Receives the list, for a title tap back to the top. */
  scrollRef?: { current: FlashListRef<FlowItem<R, G>> | null };
  /** The empty state's link to choose another period; the cloud stock's accent unless given. */
  emptyLinkColor?: string;
  /** What a failed refresh or further page toasts, as `RefreshList` takes it (default true). */
  toastErrors?: boolean | 'msgOnly';
  /** What stands before the first answer, as `RefreshList` takes it (default its spinner). */
  beforeFirst?: 'spinner' | 'empty' | 'blank';
  /**
   * The list's first item, above the groups (a page's goods card and chips): it scrolls away with the
   * records and stays over the list's loading and failure states.
   */
  header?: ReactElement | null;
  testID: string;
};

export function CloudFlowListView({
  showGoods = true,
  ...props
}: FlowListViewProps<DepositoryDetailRecords, DepositoryDetailDataVo> & {
  /** The rows show their goods; off where every record is of one SKU. */
  showGoods?: boolean;
}) {
  return (
    <FlowListView
      {...props}
      renderRow={(item, testID) => (
        <CloudSliverItem
          record={item.record}
          first={item.first}
          last={item.last}
          totals={item.totals}
          showGoods={showGoods}
          testID={testID}
        />
      )}
    />
  );
}

/** The list of a flow: pinned period headers, one row per record drawn by `renderRow`, the empty state. */
export function FlowListView<R, G extends FlowGroupLike<R>>({
  flow,
  query,
  onChooseDate,
  period,
  emptySpace,
  emptyTestID,
  emptyShown = true,
  scrollRef,
  emptyLinkColor,
  toastErrors = true,
  beforeFirst,
  header,
  testID,
  renderRow,
}: FlowListViewProps<R, G> & {
  renderRow: (item: Extract<FlowItem<R, G>, { kind: 'row' }>, testID: string) => ReactElement;
}) {
  type Item = FlowItem<R, G>;
  const { list, items } = flow;
  // The header of the group at the top is pinned once the list has scrolled past its own header.
  const [topGroup, setTopGroup] = useState<string | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const headerHeight = useRef(0);
  const shown: PagedList<Item> = { ...list, rows: items, updateRows: () => undefined };
  const sticky = useMemo(() => items.flatMap((it, i) => (it.kind === 'header' ? [i] : [])), [items]);
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    const first = viewableItems[0]?.item;
    setTopGroup(first ? groupKey(first) : null);
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(e.nativeEvent.contentOffset.y > headerHeight.current);
  }, []);
  const top = header ? (
    <View testID={`${testID}.header`} onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      {header}
    </View>
  ) : undefined;

  return (
    <RefreshList
      list={shown}
      scrollRef={scrollRef}
      testID={testID}
      toastErrors={toastErrors}
      beforeFirst={beforeFirst}
      ListHeaderComponent={top}
      keepHeader={top !== undefined}
      empty={
        !emptyShown ? (
          <View testID={`${testID}.blank`} />
        ) : (
          <CloudDetailEmptyBox
            start={period.start}
            end={period.end}
            mode={period.mode}
            onChoose={onChooseDate}
            top={emptySpace.top}
            bottom={emptySpace.bottom}
            linkColor={emptyLinkColor}
            testID={emptyTestID}
          />
        )
      }
      stickyHeaderIndices={sticky}
      keyExtractor={(it) => it.key}
      getItemType={(it) => it.kind}
      onViewableItemsChanged={onViewable}
      onScroll={onScroll}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <CloudCliveHeaderItem
            group={item.group}
            pinned={scrolled && topGroup === groupKey(item)}
            mode={flow.mode ?? query.mode}
            onTap={onChooseDate}
            increase={item.totals.increase}
            decrease={item.totals.decrease}
            testID={`${testID}.group.${groupKey(item)}`}
          />
        ) : (
          renderRow(item, `${testID}.row.${item.key.slice(1)}`)
        )
      }
    />
  );
}

/** "0" for the items of the first group, "1" for the second, … */
function groupKey(it: { kind: 'header' | 'row'; key: string }): string {
  return it.kind === 'header' ? it.key.slice(1) : it.key.slice(1).split('.')[0];
}
