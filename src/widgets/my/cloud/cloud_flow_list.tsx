// The stock-flow list of the totals pages: pages of period groups through `usePagedList` (the answer of a
// superseded choice is dropped, an empty further page keeps what is shown), joined where a month goes on
// across a page boundary, and drawn as header and row items of one FlashList with the headers pinned.
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  type FlowItem,
  type FlowPage,
  type FlowPageAnswer,
  type FlowQuery,
} from './cloud_flow_groups';
import { CloudSliverItem } from './cloud_sliver_item';

export type CloudFlowItem = FlowItem<DepositoryDetailRecords, DepositoryDetailDataVo>;
type Item = CloudFlowItem;

const requestTotals = (q: FlowQuery, page: number) => Requests.depositoryRecord(flowBody(q, page));

export type FlowList = {
  list: PagedList<FlowPage<DepositoryDetailDataVo>>;
  items: Item[];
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
    needFirstRecords = false,
    enabled = true,
    request = requestTotals,
    round = 0,
    waitForPull = false,
  }: {
    needFirstRecords?: boolean;
    enabled?: boolean;
    /** One page of the query; the totals request unless a page of one stock line asks its own. */
    request?: (q: FlowQuery, page: number) => Promise<DepositoryDetailVo>;
    round?: number;
    waitForPull?: boolean;
  } = {},
): FlowList {
  const asked = useRef(!waitForPull);
  // Before the first page of a new round is asked for (layout effects run before the list's own).
  useLayoutEffect(() => {
    asked.current = !waitForPull;
  }, [waitForPull, round]);
  const fetchPage = useCallback(
    async (q: FlowQuery, page: number): Promise<FlowPageAnswer<DepositoryDetailDataVo>> => {
      if (!asked.current) return { succ: true, rows: [], pages: page };
      return flowPageOf<DepositoryDetailRecords, DepositoryDetailDataVo>(await request(q, page), page, {
        needFirstRecords,
      });
    },
    [needFirstRecords, request],
  );
  const paged = usePagedList({ query, fetchPage, enabled, queryKey: (q) => JSON.stringify([q, round, waitForPull]) });
  const { refresh: refreshPaged } = paged;
  const refresh = useCallback(async () => {
    asked.current = true;
    await refreshPaged();
  }, [refreshPaged]);
  const { rows } = paged;
  const items = useMemo(
    () => flowItems<DepositoryDetailRecords, DepositoryDetailDataVo>(joinFlowPages(query.mode, rows)),
    // The rows always belong to the current query: a new one starts them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows],
  );
  return { list: { ...paged, refresh }, items };
}

export function CloudFlowListView({
  flow,
  query,
  onChooseDate,
  period,
  emptySpace,
  emptyTestID,
  emptyShown = true,
  showGoods = true,
  scrollRef,
  testID,
}: {
  flow: FlowList;
  query: FlowQuery;
  onChooseDate: () => void;
  /** The chosen period, which the empty state names with its link to choose another. */
  period: FlowPeriod;
  /** Space above and below the empty state, in design units. */
  emptySpace: { top: number; bottom: number };
  emptyTestID: string;
  /** Whether an empty list says so; off, it shows nothing (the search page without a keyword). */
  emptyShown?: boolean;
  /** The rows show their goods; off where every record is of one SKU. */
  showGoods?: boolean;
  /** Receives the list, for a title tap back to the top. */
  scrollRef?: { current: FlashListRef<Item> | null };
  testID: string;
}) {
  const { list, items } = flow;
  // The header of the group at the top is pinned once the list has left its top.
  const [topGroup, setTopGroup] = useState<string | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const shown: PagedList<Item> = { ...list, rows: items, updateRows: () => undefined };
  const sticky = useMemo(() => items.flatMap((it, i) => (it.kind === 'header' ? [i] : [])), [items]);
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    const first = viewableItems[0]?.item;
    setTopGroup(first ? groupKey(first) : null);
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(e.nativeEvent.contentOffset.y > 0);
  }, []);

  return (
    <RefreshList
      list={shown}
      scrollRef={scrollRef}
      testID={testID}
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
            mode={query.mode}
            onTap={onChooseDate}
            increase={item.totals.increase}
            decrease={item.totals.decrease}
            testID={`${testID}.group.${groupKey(item)}`}
          />
        ) : (
          <CloudSliverItem
            record={item.record}
            first={item.first}
            last={item.last}
            totals={item.totals}
            showGoods={showGoods}
            testID={`${testID}.row.${item.key.slice(1)}`}
          />
        )
      }
    />
  );
}

/** "0" for the items of the first group, "1" for the second, … */
function groupKey(it: Item): string {
  return it.kind === 'header' ? it.key.slice(1) : it.key.slice(1).split('.')[0];
}
