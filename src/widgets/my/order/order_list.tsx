// The paged order list behind every order page, one per tab. It loads its own pages straight from
// its source, so one list's load-more never makes another list append; its host reloads it by a new
// `refreshKey`. Its first display and a pull-to-refresh also tell the other open order pages (through
// the bus, with the page's id) to reload their current tab.
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus, type OrderEventEntity } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import {
  OrderGoodsVisibilityContext,
  OrderListWindow,
  OrderListWindowContext,
  useOrderGoodsViewability,
} from './order_goods_visibility';
import {
  usePagedList,
  type PageAnswer,
  type PagedList,
  type PagedListReload,
} from '@/widgets/common/use_paged_list';
import type { OrderListVo } from '@/vo/my/order/order_list_vo';
import type { NoReceiptSimpleOrderVo, OrderNoReceiptVo } from '@/vo/my/order/order_no_receipt_vo';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { NoReceiptSimpleOrder } from './no_receipt_simple_order';
import { useNoReceiptSelection } from './no_receipt_selection';
import { OrderBatchBar } from './order_batch_receipt';
import { OrderContainer, OrderItemStyle } from './order_container';

export { OnlineOrderType };
export type { OrderEventEntity };

/** The kinds of order list; compared by identity only. */
export enum OrderType {
  online_mine = 'online_mine',
  online_receive = 'online_receive',
  online_receive_no_receipt = 'online_receive_no_receipt',
  offline_mine = 'offline_mine',
  offline_receive = 'offline_receive',
}

export type OrderListEventName = 'onlineOrderList' | 'offlineOrderList';

export const EMPTY_ORDERS_TEXT = '没有相关订单~';
export const NO_GROUPS_TEXT = '暂无数据';

const isOffline = (t: OrderType) => t === OrderType.offline_mine || t === OrderType.offline_receive;

/** The bus event of a kind of list. */
export function orderListEventOf(t: OrderType): OrderListEventName {
  return isOffline(t) ? 'offlineOrderList' : 'onlineOrderList';
}

const CARD_STYLE: Partial<Record<OrderType, OrderItemStyle>> = {
  [OrderType.online_mine]: OrderItemStyle.online_mine,
  [OrderType.online_receive]: OrderItemStyle.online_receive,
  [OrderType.offline_mine]: OrderItemStyle.offline_mine,
  [OrderType.offline_receive]: OrderItemStyle.offline_receive,
};

/** What a host adds to every load of a list. */
export type OrderListFilters = {
  isMpuOrder?: boolean;
  onlineOrderType?: OnlineOrderType;
};

/** What a host hands each tab's list (`useOrderListHost`). */
export type OrderListHostProps = {
  /** Each new value reloads page 1, keeping the rows until it answers. */
  refreshKey: number;
  /** The load of the current `refreshKey` runs under the loading overlay. */
  refreshOverlay: boolean;
  /** The tab is the one shown; shown again while loaded and empty, it reloads page 1. */
  active: boolean;
  /** The page's id, carried by the events its lists fire; absent: the list's own. */
  sourceId?: string;
};

export type OrderListProps = OrderListFilters &
  Partial<OrderListHostProps> & {
    listType: OrderType;
    statusIndex: number;
    /** Label of every card's action button; absent: no button. */
    actionTitle?: string | null;
    onOrderTap?: (order: OrderVo) => void;
    testID?: string;
  };

type Row = OrderVo | NoReceiptSimpleOrderVo;
export type OrderListQuery = {
  listType: OrderType;
  statusIndex: number;
  isMpuOrder: boolean;
  onlineOrderType: OnlineOrderType;
};
type Query = OrderListQuery;

/**
 * The loading overlay of a list's next page request: on for the first display and for a load the host
 * asks with `isShowLoading`, off for any other; the request it covers turns it off. Hand `overlay` to
 * the list hook, call `covered` as a page is fetched, and start the host's loads through `ask`: a load
 * that needs the overlay changed waits for the render that hands it to the list hook.
 */
export function useNextOverlay(): {
  overlay: 'always' | undefined;
  covered: () => void;
  ask: (load: () => void, overlay: boolean) => void;
} {
  const [next, setNext] = useState({ on: true, asked: 0 });
  const on = useRef(next.on);
  useLayoutEffect(() => {
    on.current = next.on;
  });
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    const load = waiting.current;
    waiting.current = null;
    load?.();
  }, [next.asked]);
  const covered = useCallback(() => setNext((n) => (n.on ? { ...n, on: false } : n)), []);
  const ask = useCallback((load: () => void, overlay: boolean) => {
    if (overlay === on.current) {
      load();
      return;
    }
    waiting.current = load;
    setNext((n) => ({ on: overlay, asked: n.asked + 1 }));
  }, []);
  return { overlay: next.on ? 'always' : undefined, covered, ask };
}

/**
 * The host's asks of a list: page 1 again at each new `refreshKey` (under the overlay when
 * `refreshOverlay` says so), and page 1 again when the tab is shown anew while it holds no orders
 * (loaded empty, or its first page failed); a tab with orders keeps them. `noOrders` marks a list
 * whose rows are not orders (the dealer groups): it reloads each time its tab is shown again. Nothing
 * while `enabled` is false. None of these is a pull: no refresh indicator and no "刷新完成".
 */
export function useHostedReloads(
  paged: Pick<PagedList<unknown>, 'loaded' | 'failed' | 'rows'> & PagedListReload,
  ask: (load: () => void, overlay: boolean) => void,
  { refreshKey = 0, refreshOverlay = false, active = true }: Partial<OrderListHostProps>,
  enabled = true,
  noOrders = false,
): void {
  const { reload } = paged;
  // Read as a key or a tab change lands; the overlay goes with the key that asked for it.
  const now = () => ({
    settled: paged.loaded || paged.failed,
    empty: noOrders || paged.rows.length === 0,
    overlay: refreshOverlay,
  });
  const shown = useRef(now());
  useLayoutEffect(() => {
    shown.current = now();
  });
  const seenKey = useRef(refreshKey);
  useEffect(() => {
    if (seenKey.current === refreshKey) return;
    seenKey.current = refreshKey;
    if (enabled) ask(() => void reload(), shown.current.overlay);
  }, [refreshKey, enabled, ask, reload]);
  const wasActive = useRef(active);
  useEffect(() => {
    const back = active && !wasActive.current;
    wasActive.current = active;
    if (back && enabled && shown.current.settled && shown.current.empty) ask(() => void reload(), false);
  }, [active, enabled, ask, reload]);
}

/**
 * A list's first display tells the other open order pages on its event, as a page-1 load under the
 * loading overlay; they reload their current tab. The list's own page knows it by its id.
 */
export function useFirstDisplayEvent(eventName: OrderListEventName, sourceId: string, enabled = true): void {
  const first = useRef({ eventName, sourceId, enabled });
  useEffect(() => {
    const { eventName: name, sourceId: id, enabled: on } = first.current;
    if (on) eventBus.fire(name, { page: 1, isRefresh: false, isShowLoading: true, sourceId: id });
  }, []);
}

/**
 * A page answer from an order or group envelope; paging ends where the server says `current` ≥ `pages`,
 * so a page without rows before the last one does not end it (the list passes `emptyPageCounts`).
 */
export function orderPageAnswer(vo: OrderListVo): PageAnswer<OrderVo>;
export function orderPageAnswer(vo: OrderNoReceiptVo): PageAnswer<NoReceiptSimpleOrderVo>;
export function orderPageAnswer(vo: OrderListVo | OrderNoReceiptVo): PageAnswer<Row> {
  const data = vo.data ?? null;
  const current = data?.current;
  const pages = data?.pages;
  const records: readonly (Row | null | undefined)[] = data?.records ?? [];
  const rows = records.filter((r): r is Row => r !== null && r !== undefined);
  return {
    succ: vo.succ === true,
    msg: vo.msg,
    rows,
    // No paging data in a successful answer: an empty last page, so the refresh ends.
    hasMore: typeof current === 'number' && typeof pages === 'number' ? current < pages : false,
  };
}

/** Loads one page of an offline source: its rows are orders. */
export async function fetchOfflineOrderPage(q: Query, page: number): Promise<PageAnswer<OrderVo>> {
  if (q.listType === OrderType.offline_mine) return orderPageAnswer(await Requests.getOfflineMine(page, q.statusIndex));
  return orderPageAnswer(await Requests.getOfflineReceive(page, q.statusIndex));
}

/** Loads one page of the list's source. */
export async function fetchOrderPage(q: Query, page: number): Promise<PageAnswer<Row>> {
  switch (q.listType) {
    case OrderType.online_mine:
      return orderPageAnswer(await Requests.getOnlineMineOrder(page, q.statusIndex, q.isMpuOrder, q.onlineOrderType));
    case OrderType.online_receive:
      return orderPageAnswer(
        await Requests.getOnlineReceiveOrder(page, 10, q.statusIndex, { isMpuOrder: q.isMpuOrder }),
      );
    case OrderType.online_receive_no_receipt:
      return orderPageAnswer(await Requests.getOnlineReceiveNoReceiptOrder(page, { isMpuOrder: q.isMpuOrder }));
    case OrderType.offline_mine:
    case OrderType.offline_receive:
      return fetchOfflineOrderPage(q, page);
  }
}

export function OrderList({
  listType,
  statusIndex,
  actionTitle,
  onOrderTap,
  isMpuOrder = false,
  onlineOrderType = OnlineOrderType.all,
  refreshKey,
  refreshOverlay,
  active,
  sourceId,
  testID = `order_list.${listType}.${statusIndex}`,
}: OrderListProps) {
  const ownId = useId();
  const id = sourceId ?? ownId;
  const noReceipt = listType === OrderType.online_receive_no_receipt;
  const query = useMemo<Query>(
    () => ({ listType, statusIndex, isMpuOrder, onlineOrderType }),
    [listType, statusIndex, isMpuOrder, onlineOrderType],
  );

  // The first display shows the loading overlay; later loads only when the host asks.
  const nextOverlay = useNextOverlay();
  const { covered, ask: askLoad } = nextOverlay;
  const fetchPage = useCallback(
    async (q: Query, page: number) => {
      covered();
      return fetchOrderPage(q, page);
    },
    [covered],
  );
  // Other filters load page 1 again; the rows shown stay until it answers, and after a failure.
  const paged = usePagedList<Row, Query>({
    query,
    fetchPage,
    pageSize: 10,
    overlay: nextOverlay.overlay,
    keepRowsOnNewQuery: true,
    emptyPageCounts: true,
  });
  useHostedReloads(paged, askLoad, { refreshKey, refreshOverlay, active }, true, noReceipt);
  useFirstDisplayEvent(orderListEventOf(listType), id);

  const selection = useNoReceiptSelection();
  const { firstPage, morePage, clear } = selection;
  const { rows, updateRows } = paged;
  // A confirmation of receipt takes the groups off at once, under its "收款成功"; the reload it asks for
  // draws them anew. The rows it left (none) are no page of the server's: no "暂无数据", and no further
  // page asked over them until a page answers.
  const [emptiedRows, setEmptiedRows] = useState<readonly Row[] | null>(null);
  const groupsEmptied = noReceipt && emptiedRows !== null && rows === emptiedRows;
  const onConfirmed = useCallback(() => {
    const none: readonly Row[] = [];
    setEmptiedRows(none);
    updateRows(() => none);
    clear();
  }, [updateRows, clear]);
  // The group marks follow the rows: replaced rows start them over, appended rows extend them.
  const shownRows = useRef<readonly Row[]>(paged.rows);
  useEffect(() => {
    const prev = shownRows.current;
    if (prev === rows) return;
    shownRows.current = rows;
    if (!noReceipt) return;
    const appended = prev.length > 0 && rows.length > prev.length && rows[0] === prev[0];
    if (appended) morePage(prev.length, rows.length - prev.length);
    else {
      firstPage(rows.length);
    }
  }, [rows, noReceipt, firstPage, morePage]);
  // The dealer groups say "暂无数据" once a first page leaves them empty (a confirmation's emptying is no page).
  useEmptyPageToast(paged, NO_GROUPS_TEXT, () => noReceipt);

  // A pull-to-refresh reloads this list and lets the other open order pages reload theirs.
  const list = useMemo(
    () => ({
      ...paged,
      refresh: async () => {
        const event: OrderEventEntity = { page: 1, isRefresh: true, isShowLoading: false, sourceId: id };
        eventBus.fire(orderListEventOf(listType), event);
        await paged.refresh();
      },
      loadMore: groupsEmptied ? async () => undefined : paged.loadMore,
    }),
    [paged, id, listType, groupsEmptied],
  );

  // Goods pictures of a card load once the card has been on screen whole. A dealer's unfolded orders are
  // no items of the list: they measure themselves against its window.
  const pictures = useOrderGoodsViewability<Row>((_row, i) => (noReceipt ? null : `${statusIndex}-${i}`));
  const [window] = useState(() => new OrderListWindow());
  const attachWindow = useCallback((view: ComponentRef<typeof View> | null) => window.attach(view), [window]);
  const cardStyle = CARD_STYLE[listType];
  const { groupChecked, groupActive, selectedOrders } = selection.selection;
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.list} ref={attachWindow} onLayout={() => window.beat()} collapsable={false}>
        <OrderGoodsVisibilityContext.Provider value={pictures.store}>
          <OrderListWindowContext.Provider value={noReceipt ? window : null}>
            <RefreshList<Row>
              viewabilityConfigCallbackPairs={pictures.pairs}
              onScroll={noReceipt ? () => window.beat() : undefined}
              list={list}
              testID={`${testID}.list`}
              emptyText={EMPTY_ORDERS_TEXT}
              // Drawn empty from the start, under the loading overlay of the first display.
              beforeFirst="empty"
              // A failed refresh or later page toasts the server's message, nothing without one.
              toastErrors="msgOnly"
              keyExtractor={(row, i) =>
                noReceipt
                  ? `g-${(row as NoReceiptSimpleOrderVo).agentId ?? ''}-${i}`
                  : `o-${(row as OrderVo).orderId ?? ''}-${i}`
              }
              extraData={selection.selection}
              renderItem={({ item, index }) =>
                noReceipt ? (
                  <NoReceiptSimpleOrder
                    vo={item as NoReceiptSimpleOrderVo}
                    index={index}
                    isChecked={groupChecked[index] ?? false}
                    isActive={groupActive[index] ?? false}
                    selectedOrders={selectedOrders}
                    onCheckChanged={(checked, chosen, fromRow) =>
                      selection.onCheckChanged(index, checked, chosen, fromRow)
                    }
                    onSelectionChanged={(chosen) => selection.onSelectionChanged(index, chosen)}
                  />
                ) : (
                  // Keyed by the order: a recycled cell draws another order with a delivery-window guard of its own.
                  <OrderContainer
                    key={(item as OrderVo).orderId ?? `at.${index}`}
                    itemStyle={cardStyle ?? OrderItemStyle.online_mine}
                    orderVo={item as OrderVo}
                    btnText={actionTitle}
                    onTap={onOrderTap}
                    bgColor={AppColors.white}
                    keyPrefix={`${statusIndex}-${index}`}
                  />
                )
              }
            />
          </OrderListWindowContext.Provider>
        </OrderGoodsVisibilityContext.Provider>
      </View>
      {noReceipt ? <OrderBatchBar selectedOrders={selectedOrders} onConfirmed={onConfirmed} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
