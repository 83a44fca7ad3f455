// The paged list of one offline tab and its card. Like every order list it loads its own pages
// straight from its source and reloads page 1 at each new `refreshKey` of its host
// (`useOrderListHost`); its first display and a pull-to-refresh also tell the other open order pages
// (with the page's id) to reload their current tab.
import { useCallback, useId, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { eventBus, type OrderEventEntity } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { OrderUtil } from '@/utils/order_util';
import { useShortHand } from '@/utils/short_hand/units';
import { RefreshList } from '@/widgets/common/refresh_list';
import { OrderGoodsVisibilityContext, useOrderGoodsViewability } from './order_goods_visibility';
import { usePagedList } from '@/widgets/common/use_paged_list';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { LOOK_CODE_TEXT, OfflineOrderScanCode, REFUSE_TEXT, SCAN_SHIP_TEXT } from './offline_order_scan_code';
import { OfflineOrderCard } from '@/widgets/more_pickup/offline_order_card';
import {
  EMPTY_ORDERS_TEXT,
  fetchOfflineOrderPage,
  OrderType,
  useFirstDisplayEvent,
  useHostedReloads,
  useNextOverlay,
  type OrderListHostProps,
} from './order_list';

/** The seven card actions, each given the tapped card's order. */
export type OfflineOrderHandlers = {
  /** "查看订单" */
  onLookOrder?: (order: OrderVo) => void;
  /** "同意" */
  onAgree?: (order: OrderVo) => void;
  /** "查看条码" */
  onLookCode?: (order: OrderVo) => void;
  /** "无货拒绝" */
  onRefuse?: (order: OrderVo) => void;
  /** "扫码发货" */
  onScanShip?: (order: OrderVo) => void;
  /** "改码" */
  onRecode?: (order: OrderVo) => void;
  /** "扫码明细" */
  onScanDetail?: (order: OrderVo) => void;
};

const HANDLER_OF_LABEL: Record<string, keyof OfflineOrderHandlers> = {
  查看订单: 'onLookOrder',
  同意: 'onAgree',
  [LOOK_CODE_TEXT]: 'onLookCode',
  [REFUSE_TEXT]: 'onRefuse',
  [SCAN_SHIP_TEXT]: 'onScanShip',
  改码: 'onRecode',
  扫码明细: 'onScanDetail',
};

export type OfflineConfirmedMineItemProps = {
  order: OrderVo;
  isMine: boolean;
  handlers: OfflineOrderHandlers;
  /** The card's action labels; by default the offline card table's. */
  actions?: readonly string[];
  keyPrefix: string;
};

/** The card of an offline order: the order card, then its actions. */
export function OfflineConfirmedMineItem({
  order,
  isMine,
  handlers,
  actions,
  keyPrefix,
}: OfflineConfirmedMineItemProps) {
  const { dp, sp } = useShortHand();
  // The offline table yields "查看订单" or "同意" only: the code row and its handlers stay wired for a
  // label list that holds "查看条码".
  const labels = actions ?? OrderUtil.getOfflineOrderListActions(isMine, order.orderStatus, order.isPlace);
  const call = (label: string) => {
    const h = handlers[HANDLER_OF_LABEL[label] ?? 'onLookOrder'];
    return h ? () => h(order) : undefined;
  };
  const id = `offline_card.${order.orderId ?? ''}`;
  return (
    <View testID={id} style={{ marginTop: dp(AppSpacing.row), backgroundColor: AppColors.surface }}>
      <OfflineOrderCard order={order} onTap={handlers.onLookOrder} keyPrefix={keyPrefix} />
      <View style={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.tight) }}>
        {labels.includes(LOOK_CODE_TEXT) ? (
          <OfflineOrderScanCode
            testID={`${id}.scan_code`}
            onLookCode={call(LOOK_CODE_TEXT)}
            onRefuse={call(REFUSE_TEXT)}
            onScanShip={call(SCAN_SHIP_TEXT)}
          />
        ) : (
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: dp(AppSpacing.item) }}>
            {labels.map((label) => (
              <Pressable
                key={label}
                testID={`${id}.action.${label}`}
                accessibilityRole="button"
                onPress={call(label)}
                style={{
                  width: dp(80),
                  height: dp(29),
                  marginLeft: dp(AppSpacing.row),
                  borderRadius: dp(AppRadii.small),
                  borderWidth: 1,
                  borderColor: AppColors.pickerAccent,
                  backgroundColor: AppColors.white,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ color: AppColors.pickerAccent, fontSize: sp(AppFontSizes.small) }}>{label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

export type OfflineOrderListProps = Partial<OrderListHostProps> & {
  /** offline_mine or offline_receive; another kind shows nothing. */
  orderType: OrderType;
  tabIndex: number;
  handlers: OfflineOrderHandlers;
  testID?: string;
};

type Query = { listType: OrderType; statusIndex: number; isMpuOrder: boolean; onlineOrderType: OnlineOrderType };

export function OfflineOrderList({
  orderType,
  tabIndex,
  handlers,
  refreshKey,
  refreshOverlay,
  active,
  sourceId,
  testID = `offline_order_list.${orderType}.${tabIndex}`,
}: OfflineOrderListProps) {
  const ownId = useId();
  const id = sourceId ?? ownId;
  const offline = orderType === OrderType.offline_mine || orderType === OrderType.offline_receive;
  const query = useMemo<Query>(
    () => ({ listType: orderType, statusIndex: tabIndex, isMpuOrder: false, onlineOrderType: OnlineOrderType.all }),
    [orderType, tabIndex],
  );
  // The first display shows the loading overlay; later loads only when the host asks.
  const nextOverlay = useNextOverlay();
  const { covered, ask: askLoad } = nextOverlay;
  const fetchPage = useCallback(
    async (q: Query, page: number) => {
      covered();
      return fetchOfflineOrderPage(q, page);
    },
    [covered],
  );
  const paged = usePagedList<OrderVo, Query>({
    query,
    fetchPage,
    pageSize: 10,
    enabled: offline,
    overlay: nextOverlay.overlay,
    emptyPageCounts: true,
  });
  // Another kind of list asks nothing, whoever asks.
  useHostedReloads(paged, askLoad, { refreshKey, refreshOverlay, active }, offline);
  useFirstDisplayEvent('offlineOrderList', id, offline);

  // Whatever the agent's level, a pull-to-refresh speaks on the offline event.
  const list = useMemo(
    () => ({
      ...paged,
      refresh: async () => {
        const event: OrderEventEntity = { page: 1, isRefresh: true, isShowLoading: false, sourceId: id };
        eventBus.fire('offlineOrderList', event);
        await paged.refresh();
      },
    }),
    [paged, id],
  );

  const isMine = orderType === OrderType.offline_mine;
  // Goods pictures of a card load once the card has been on screen.
  const pictures = useOrderGoodsViewability<OrderVo>((_o, i) => `${tabIndex}-${i}`);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {offline ? (
        <OrderGoodsVisibilityContext.Provider value={pictures.store}>
          <RefreshList<OrderVo>
            viewabilityConfigCallbackPairs={pictures.pairs}
            list={list}
            toastErrors="msgOnly"
            testID={`${testID}.list`}
            emptyText={EMPTY_ORDERS_TEXT}
            // Drawn empty from the start, under the loading overlay of the first display.
            beforeFirst="empty"
            keyExtractor={(o, i) => `o-${o.orderId ?? ''}-${i}`}
            renderItem={({ item, index }) => (
              <OfflineConfirmedMineItem
                order={item}
                isMine={isMine}
                handlers={handlers}
                keyPrefix={`${tabIndex}-${index}`}
              />
            )}
          />
        </OrderGoodsVisibilityContext.Provider>
      ) : null}
    </View>
  );
}
