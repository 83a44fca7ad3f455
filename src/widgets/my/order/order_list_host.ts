// The side of a page that hosts order lists in tabs: which tab is current, loads of the current tab
// with the page's own filters, and the order-list events. A page-1 event fired by some other list or
// screen (a pull-to-refresh on another order page, a confirmed receipt) reloads page 1 of the current
// tab; events of this page's own lists and load-mores of any list are not for it.
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { eventBus, type OrderEventEntity } from '@/global/event_bus';

import type { OrderListEventName, OrderListFilters, OrderListHandle } from './order_list';

export type OrderListHostOptions = OrderListFilters & {
  eventName: OrderListEventName;
  tabCount: number;
  initialIndex?: number;
};

export type OrderListHost = {
  /** The tab now shown. */
  index: number;
  /** Ref of each tab's list, to pass as `ref` of its `OrderList`. */
  refs: readonly RefObject<OrderListHandle | null>[];
  /** Tabs visited so far; a tab's list is built on its first visit. */
  visited: readonly boolean[];
  /** A new tab: an empty list loaded before reloads page 1; a list with orders keeps them. */
  onTabChanged: (index: number) => void;
  /** Loads a page of the current tab with the page's filters (nothing while its list is not built). */
  refreshList: (event: Pick<OrderEventEntity, 'page' | 'isRefresh' | 'isShowLoading'>) => void;
};

function clampIndex(index: number | null | undefined, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

export function useOrderListHost({
  eventName,
  tabCount,
  initialIndex,
  isMpuOrder,
  onlineOrderType,
}: OrderListHostOptions): OrderListHost {
  const refs = useMemo(() => Array.from({ length: tabCount }, () => createRef<OrderListHandle | null>()), [tabCount]);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, tabCount));
  const [visited, setVisited] = useState(() =>
    Array.from({ length: tabCount }, (_, i) => i === clampIndex(initialIndex, tabCount)),
  );
  // Synchronous mirrors: events and tab changes read them outside a render.
  const current = useRef(index);
  const filters = useRef<OrderListFilters>({ isMpuOrder, onlineOrderType });
  useEffect(() => {
    filters.current = { isMpuOrder, onlineOrderType };
  }, [isMpuOrder, onlineOrderType]);

  const refreshList = useCallback<OrderListHost['refreshList']>(
    ({ page, isRefresh, isShowLoading }) => {
      refs[current.current]?.current?.requestData(page, isRefresh, { ...filters.current, isShowLoading });
    },
    [refs],
  );

  const onTabChanged = useCallback(
    (next: number) => {
      if (next === current.current || next < 0 || next >= tabCount) return;
      current.current = next;
      setIndex(next);
      setVisited((v) => (v[next] ? v : v.map((seen, i) => seen || i === next)));
      const list = refs[next]?.current;
      if (list && list.loaded && list.orders.length === 0 && list.dealerGroups.length === 0) {
        refreshList({ page: 1, isRefresh: false, isShowLoading: false });
      }
    },
    [refs, tabCount, refreshList],
  );

  useEffect(
    () =>
      eventBus.on(eventName, (event) => {
        if (!event || event.page !== 1) return;
        const own = refs.some((r) => r.current !== null && r.current.id === event.sourceId);
        if (own) return;
        refreshList(event);
      }),
    [eventName, refs, refreshList],
  );

  return { index, refs, visited, onTabChanged, refreshList };
}
