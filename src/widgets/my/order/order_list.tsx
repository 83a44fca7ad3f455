// The paged order list behind every order page, one per tab. It loads its own pages straight from
// its source, so one list's load-more never makes another list append. A pull-to-refresh also tells
// the other open order pages (through the bus, with this list's id) to reload their current tab.
import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus, type OrderEventEntity } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { shortShowToast } from '@/utils/short_hand/toast';
import { RefreshList } from '@/widgets/common/refresh_list';
import { OrderGoodsVisibilityContext, useOrderGoodsViewability } from './order_goods_visibility';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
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

export type RequestDataOptions = OrderListFilters & { isShowLoading?: boolean };

/** What a host reaches through the list's ref. */
export type OrderListHandle = {
  /** Identifies the list in the events it fires. */
  readonly id: string;
  readonly listType: OrderType;
  /** Page 1 (refresh or not) reloads; a later page loads the next page. */
  requestData: (page: number, isRefresh: boolean, options?: RequestDataOptions) => void;
  /** Rows of every kind but the dealer groups. */
  readonly orders: readonly OrderVo[];
  readonly dealerGroups: readonly NoReceiptSimpleOrderVo[];
  readonly selectedOrders: readonly OrderVo[];
  /** The first page has arrived at least once. */
  readonly loaded: boolean;
  /** Page 1 again, without the loading overlay. */
  reload: () => void;
};

export type OrderListProps = OrderListFilters & {
  listType: OrderType;
  statusIndex: number;
  /** Label of every card's action button; absent: no button. */
  actionTitle?: string | null;
  onOrderTap?: (order: OrderVo) => void;
  testID?: string;
};

type Row = OrderVo | NoReceiptSimpleOrderVo;
const NO_ROWS: readonly Row[] = [];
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

/** A page answer from an order or group envelope; paging ends where the server says `current` ≥ `pages`. */
export function orderPageAnswer<T>(vo: OrderListVo | OrderNoReceiptVo): PageAnswer<T> {
  const data = vo.data ?? null;
  const current = data?.current;
  const pages = data?.pages;
  const rows = ((data?.records ?? []) as unknown as T[]).filter((r) => r !== null && r !== undefined);
  return {
    succ: vo.succ === true,
    msg: vo.msg,
    rows,
    // No paging data in a successful answer: an empty last page, so the refresh ends.
    hasMore: typeof current === 'number' && typeof pages === 'number' ? current < pages : false,
  };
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
      return orderPageAnswer(await Requests.getOfflineMine(page, q.statusIndex));
    case OrderType.offline_receive:
      return orderPageAnswer(await Requests.getOfflineReceive(page, q.statusIndex));
  }
}

export const OrderList = forwardRef<OrderListHandle, OrderListProps>(function OrderList(
  {
    listType,
    statusIndex,
    actionTitle,
    onOrderTap,
    isMpuOrder = false,
    onlineOrderType = OnlineOrderType.all,
    testID = `order_list.${listType}.${statusIndex}`,
  },
  ref,
) {
  const id = useId();
  const noReceipt = listType === OrderType.online_receive_no_receipt;
  // Filters as the host last asked for them: props, overridden by a requestData that names them.
  const [filters, setFilters] = useState({ isMpuOrder, onlineOrderType });
  // New props take over while rendering, before the list asks with them.
  const [given, setGiven] = useState({ isMpuOrder, onlineOrderType });
  if (given.isMpuOrder !== isMpuOrder || given.onlineOrderType !== onlineOrderType) {
    setGiven({ isMpuOrder, onlineOrderType });
    setFilters((f) =>
      f.isMpuOrder === isMpuOrder && f.onlineOrderType === onlineOrderType ? f : { isMpuOrder, onlineOrderType },
    );
  }
  const query = useMemo<Query>(() => ({ listType, statusIndex, ...filters }), [listType, statusIndex, filters]);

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
  const paged = usePagedList<Row, Query>({ query, fetchPage, pageSize: 10, overlay: nextOverlay.overlay });

  const selection = useNoReceiptSelection();
  const { firstPage, morePage } = selection;
  // The group marks follow the rows: replaced rows start them over, appended rows extend them.
  const shownRows = useRef<readonly Row[]>(paged.rows);
  const { rows, loaded } = paged;
  useEffect(() => {
    const prev = shownRows.current;
    if (prev === rows) return;
    shownRows.current = rows;
    if (!noReceipt) return;
    const appended = prev.length > 0 && rows.length > prev.length && rows[0] === prev[0];
    if (appended) morePage(prev.length, rows.length - prev.length);
    else {
      firstPage(rows.length);
      if (loaded && rows.length === 0) shortShowToast(NO_GROUPS_TEXT);
    }
  }, [rows, loaded, noReceipt, firstPage, morePage]);

  const orders = (noReceipt ? NO_ROWS : rows) as readonly OrderVo[];
  const dealerGroups = (noReceipt ? rows : NO_ROWS) as readonly NoReceiptSimpleOrderVo[];
  const { refresh, loadMore, retry, loadMoreFailed } = paged;

  const requestData = useCallback(
    (page: number, _isRefresh: boolean, options: RequestDataOptions = {}) => {
      const next = {
        isMpuOrder: options.isMpuOrder ?? filters.isMpuOrder,
        onlineOrderType: options.onlineOrderType ?? filters.onlineOrderType,
      };
      askLoad(() => {
        // Other filters: the list starts over from page 1 by itself.
        if (next.isMpuOrder !== filters.isMpuOrder || next.onlineOrderType !== filters.onlineOrderType) {
          setFilters(next);
          return;
        }
        if (page <= 1) void refresh();
        // After a failed page the same page is asked again.
        else if (loadMoreFailed) void retry();
        else void loadMore();
      }, options.isShowLoading === true);
    },
    [filters, refresh, loadMore, retry, loadMoreFailed, askLoad],
  );

  useImperativeHandle(
    ref,
    () => ({
      id,
      listType,
      requestData,
      orders,
      dealerGroups,
      selectedOrders: selection.selection.selectedOrders,
      loaded,
      reload: () => requestData(1, false),
    }),
    [id, listType, requestData, orders, dealerGroups, selection.selection.selectedOrders, loaded],
  );

  // A pull-to-refresh reloads this list and lets the other open order pages reload theirs. Under the
  // overlay the list still draws its own loading hint.
  const list = useMemo(
    () => ({
      ...paged,
      overlay: false,
      refresh: async () => {
        const event: OrderEventEntity = { page: 1, isRefresh: true, isShowLoading: false, sourceId: id };
        eventBus.fire(orderListEventOf(listType), event);
        await paged.refresh();
      },
    }),
    [paged, id, listType],
  );

  // Goods pictures of a card load once the card has been on screen.
  const pictures = useOrderGoodsViewability<Row>((_row, i) => (noReceipt ? null : `${statusIndex}-${i}`));
  const cardStyle = CARD_STYLE[listType];
  const { groupChecked, groupActive, selectedOrders } = selection.selection;
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.list}>
        {/* Group rows hold their cards outside this list: their pictures show at once. */}
        <OrderGoodsVisibilityContext.Provider value={noReceipt ? null : pictures.store}>
          <RefreshList<Row>
            viewabilityConfigCallbackPairs={pictures.pairs}
            list={list}
            testID={`${testID}.list`}
            emptyText={EMPTY_ORDERS_TEXT}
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
                <OrderContainer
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
        </OrderGoodsVisibilityContext.Provider>
      </View>
      {noReceipt ? <OrderBatchBar selectedOrders={selectedOrders} onConfirmed={selection.clear} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
