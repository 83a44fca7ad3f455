// "订单搜索": the agent's own online orders, or those received from sub-agents, found by one field
// at a time or by order date. Every search is a query of the paged list, so a late answer of an
// earlier search never lands on the results of a newer one.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { AppLinkUtil } from '@/utils/app_link_util';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { withLoading } from '@/utils/loading_util';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeUtil } from '@/utils/time_util';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { EMPTY_TEXT } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget, type SearchWidgetState } from '@/widgets/common/search_widget';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { OrderContainer, OrderItemStyle } from '@/widgets/my/order/order_container';
import { OrderGoodsVisibilityContext, useOrderGoodsViewability } from '@/widgets/my/order/order_goods_visibility';

export type OrderSearchParams = {
  isMine: boolean;
  statusIndex: number;
  isMpuOrder: boolean;
  onlineOrderType: OnlineOrderType;
};

type SearchField = { label: string; hint: string };

const MINE_FIELDS: SearchField[] = [
  { label: '订单编号', hint: '请输入订单编号' },
  { label: '商品名称', hint: '请输入商品名称' },
  { label: '手机号', hint: '请输入收货人手机号' },
  { label: '收货人', hint: '请输入收货人名称' },
];
const RECEIVE_FIELDS: SearchField[] = [
  { label: '订单编号', hint: '请输入订单编号' },
  { label: '经销商名称', hint: '请输入经销商名称' },
];

/** The search in effect: one field with its keyword, or an order date ("yyyy-MM-dd"). */
export type OrderSearchQuery = {
  searchType: number;
  keyword: string;
  orderTime: string | null;
  /** Each submit is a new search, even with the same words. */
  seq: number;
};

/** One page of a search, on the side the page was opened for. */
export async function searchOrderPage(
  params: OrderSearchParams,
  query: OrderSearchQuery,
  page: number,
): Promise<PageAnswer<OrderVo>> {
  const search = { searchType: query.searchType, searchText: query.keyword, orderTime: query.orderTime };
  const res = await withLoading(() =>
    params.isMine
      ? Requests.getOnlineMineOrder(page, 0, params.isMpuOrder, params.onlineOrderType, search)
      : Requests.getOnlineReceiveOrder(page, 10, params.statusIndex, { isMpuOrder: params.isMpuOrder, ...search }),
  );
  const data = res.data;
  const rows = data?.records ?? [];
  // No more pages once the answer's `current` is not below its `pages`, with or without rows.
  const current = data?.current ?? page;
  const hasMore = data?.pages != null && current < data.pages;
  // A refusal is told by the list (a toast over the results, the failure view with none).
  return { succ: res.succ === true, msg: res.msg, rows, hasMore };
}

/** The button of a result card. */
export function searchCardButton(params: OrderSearchParams, order: OrderVo): string {
  if (!params.isMine) return order.orderStatus === 'to_receivable' ? '确认收款' : '查看订单';
  if (order.orderStatus === 'to_pay') return params.onlineOrderType === OnlineOrderType.direct ? '去采购' : '支付邮费';
  return '查看订单';
}

/** Opens a result from `page`: the overseas page first for a foreign order of the cloud scope, then the detail. */
export function openSearchedOrder(page: ThisScreen, params: OrderSearchParams, order: OrderVo): void {
  if (order.exFlag === 1 && params.onlineOrderType === OnlineOrderType.cloud && order.orderId != null) {
    void AppLinkUtil.openBrowser(order.orderId);
  }
  void page.push('OnlineOrderDetailRoute', {
    orderId: order.orderId ?? null,
    isMine: params.isMine,
    isDirect: params.onlineOrderType === OnlineOrderType.direct,
  });
}

/** The search of the page, `idle` where it lists nothing until a pull. */
type ShownSearch = OrderSearchQuery & { idle: boolean };

/** The page the list makes up without a request: the first load of an idle search. */
const madeUp = (q: ShownSearch, pulled: boolean) => q.idle && !pulled;

function pageTitle(params: OrderSearchParams): string {
  if (!params.isMine) return '经销商订单';
  return params.onlineOrderType === OnlineOrderType.direct ? '零售订单' : '我的订单';
}

export function OrderSearchPage() {
  const here = useThisScreen();
  const raw = useRouteParams('OrderSearchPage');
  const params: OrderSearchParams = {
    isMine: raw?.isMine === true,
    statusIndex: raw?.statusIndex ?? 0,
    isMpuOrder: raw?.isMpuOrder === true,
    onlineOrderType: (raw?.onlineOrderType as OnlineOrderType | undefined) ?? OnlineOrderType.cloud,
  };
  const { dp, sp } = useShortHand();
  const fields = params.isMine ? MINE_FIELDS : RECEIVE_FIELDS;
  const searchBox = useRef<SearchWidgetState>(null);
  const [orderDate, setOrderDate] = useState<Date | null>(null);
  // An empty submit or a new field (`idle`) empties the list without asking: the first load of that query
  // answers empty here, and says nothing; a pull-to-refresh afterwards asks the server.
  const [query, setQuery] = useState<ShownSearch>({ searchType: 0, keyword: '', orderTime: null, seq: 0, idle: false });

  // The clear mark empties the keyword: the next pull lists without it (the results stay until then).
  const keywordCleared = useRef(false);
  // A new search keeps the results shown until it answers, and after a failure, whose further pages then go on
  // with the search they came from.
  const paged = usePagedList<OrderVo, ShownSearch>({
    query,
    fetchPage: async (q, page, _signal, pulled) =>
      madeUp(q, pulled) ? { succ: true, rows: [], hasMore: false } : searchOrderPage(params, q, page),
    keepRowsOnNewQuery: true,
    emptyPageCounts: true,
  });
  useEmptyPageToast(paged, EMPTY_TEXT, ({ query: q, pulled }) => !madeUp(q, pulled));

  const next = (patch: Partial<OrderSearchQuery>, idle: boolean) => {
    keywordCleared.current = false;
    setQuery({ ...query, ...patch, seq: query.seq + 1, idle });
  };

  // Further pages keep to the search the results came from.
  const list = {
    ...paged,
    refresh: async () => {
      if (keywordCleared.current && query.keyword !== '') next({ keyword: '' }, false);
      else await paged.refresh();
    },
  };

  const onSubmit = (text: string) => {
    if (text === '' && orderDate === null) {
      next({ keyword: '' }, true);
      return;
    }
    setOrderDate(null);
    next({ keyword: text, orderTime: null }, false);
  };

  const onTab = (index: number) => {
    if (index === query.searchType) return;
    setOrderDate(null);
    next({ searchType: index, keyword: '', orderTime: null }, true);
  };

  const onDate = () => {
    void here.ask(() =>
      BottomSheetUtil.showDatePicker(orderDate ?? new Date(), (date) => {
        setOrderDate(date);
        searchBox.current?.setText();
        next({ keyword: '', orderTime: TimeUtil.formatDateYMD(date) }, false);
      }),
    );
  };

  // A card's goods pictures load once the list has shown the card whole.
  const pictures = useOrderGoodsViewability<OrderVo>((_order, i) => `${params.statusIndex}-${i}`);

  const onOpen = (order: OrderVo) => openSearchedOrder(here, params, order);
  const style = params.isMine ? OrderItemStyle.online_mine : OrderItemStyle.online_receive;
  const renderItem = ({ item, index }: { item: OrderVo; index: number }) => (
    <View style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.item) }}>
      <OrderContainer
        itemStyle={style}
        orderVo={item}
        btnText={searchCardButton(params, item)}
        onTap={onOpen}
        bgColor={AppColors.surface}
        leftPadding={0}
        keyPrefix={`${params.statusIndex}-${index}`}
        testID={`order_search.card.${index}`}
      />
    </View>
  );

  return (
    <View testID="order_search" style={styles.page}>
      <IAppBar title={pageTitle(params)} isHideBottomLine testID="order_search.app_bar" />
      <View style={[styles.tabs, { height: dp(40) }]}>
        {fields.map((f, i) => {
          const selected = i === query.searchType;
          return (
            <Pressable
              key={f.label}
              testID={`order_search.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTab(i)}
              style={styles.tab}
            >
              <Text
                style={{
                  fontSize: sp(AppFontSizes.body),
                  color: selected ? AppColors.primary : AppColors.textSecondary,
                  fontWeight: selected ? '600' : 'normal',
                }}
              >
                {f.label}
              </Text>
              <View
                style={{
                  marginTop: dp(AppSpacing.tight),
                  height: dp(2),
                  width: dp(20),
                  backgroundColor: selected ? AppColors.primary : 'transparent',
                }}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.searchRow, { paddingVertical: dp(AppSpacing.item), paddingRight: dp(AppSpacing.card) }]}>
        <View style={styles.searchBox}>
          <SearchWidget
            ref={searchBox}
            borderColor={AppColors.surface}
            backgroundColor={AppColors.surface}
            hint={fields[query.searchType]?.hint ?? ''}
            onSearch={onSubmit}
            onCleared={() => {
              keywordCleared.current = true;
            }}
            margin={{ marginHorizontal: dp(AppSpacing.card) }}
            testID="order_search.search"
          />
        </View>
        <Pressable
          testID="order_search.date"
          accessibilityRole="button"
          accessibilityLabel="选择下单日期"
          accessibilityState={{ selected: orderDate !== null }}
          onPress={onDate}
          hitSlop={8}
        >
          <CalendarIcon size={dp(22)} color={orderDate !== null ? AppColors.primary : AppColors.textHint} />
        </Pressable>
      </View>
      <OrderGoodsVisibilityContext.Provider value={pictures.store}>
        <RefreshList
          testID="order_search.list"
          list={list}
          viewabilityConfigCallbackPairs={pictures.pairs}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${item.orderId ?? 'order'}-${i}`}
          emptyText="没有相关订单~"
          // Drawn empty from the start, under the first search's loading overlay.
          beforeFirst="empty"
          // A refusal over results shown toasts its own message (nothing without one); with none shown the
          // failure view alone tells it (the empty state would read as no matching orders).
          toastErrors="msgOnly"
          contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
        />
      </OrderGoodsVisibilityContext.Provider>
    </View>
  );
}

function CalendarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchBox: { flex: 1 },
});
