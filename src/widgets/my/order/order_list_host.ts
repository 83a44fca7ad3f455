// The side of a page that hosts order lists in tabs: which tab is current, which tabs were built,
// and when the current tab reloads page 1. It never reaches into a list: each list gets a refresh key,
// whether it is shown, and the page's id for the events it fires. A page-1 event fired by some other
// page's list or screen (a pull-to-refresh on another order page, a confirmed receipt) reloads page 1
// of the current tab; events of this page's own lists and load-mores of any list are not for it.
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { eventBus, type OrderEventEntity } from '@/global/event_bus';

import type { OrderListEventName, OrderListHostProps } from './order_list';

export type { OrderListHostProps };

export type OrderListHostOptions = {
  eventName: OrderListEventName;
  tabCount: number;
  initialIndex?: number;
};

export type OrderListHost = {
  /** The tab now shown. */
  index: number;
  /** Tabs visited so far; a tab's list is built on its first visit. */
  visited: readonly boolean[];
  /** Props of tab `i`'s list. */
  listProps: (i: number) => OrderListHostProps;
  /** A new tab: an empty list loaded before reloads page 1; a list with orders keeps them. */
  onTabChanged: (index: number) => void;
  /** Reloads page 1 of the current tab, under the overlay when asked. */
  refreshList: (event?: Pick<OrderEventEntity, 'isShowLoading'>) => void;
};

type Ask = { key: number; overlay: boolean };

function clampIndex(index: number | null | undefined, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

export function useOrderListHost({ eventName, tabCount, initialIndex }: OrderListHostOptions): OrderListHost {
  const sourceId = useId();
  const [index, setIndex] = useState(() => clampIndex(initialIndex, tabCount));
  const [visited, setVisited] = useState(() =>
    Array.from({ length: tabCount }, (_, i) => i === clampIndex(initialIndex, tabCount)),
  );
  const [asks, setAsks] = useState<readonly Ask[]>(() =>
    Array.from({ length: tabCount }, () => ({ key: 0, overlay: false })),
  );
  // Events and taps read the current tab outside a render.
  const current = useRef(index);

  const refreshList = useCallback<OrderListHost['refreshList']>((event) => {
    const tab = current.current;
    const overlay = event?.isShowLoading === true;
    setAsks((all) => all.map((a, i) => (i === tab ? { key: a.key + 1, overlay } : a)));
  }, []);

  const onTabChanged = useCallback(
    (next: number) => {
      if (next === current.current || next < 0 || next >= tabCount) return;
      current.current = next;
      setIndex(next);
      setVisited((v) => (v[next] ? v : v.map((seen, i) => seen || i === next)));
    },
    [tabCount],
  );

  useEffect(
    () =>
      eventBus.on(eventName, (event) => {
        if (!event || event.page !== 1 || event.sourceId === sourceId) return;
        refreshList(event);
      }),
    [eventName, sourceId, refreshList],
  );

  const listProps = useCallback(
    (i: number): OrderListHostProps => ({
      refreshKey: asks[i]?.key ?? 0,
      refreshOverlay: asks[i]?.overlay ?? false,
      active: i === index,
      sourceId,
    }),
    [asks, index, sourceId],
  );

  return { index, visited, listProps, onTabChanged, refreshList };
}
