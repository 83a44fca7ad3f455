// The dealer orders page: the received orders of one status, chosen by the menu entry that opened
// it, in a single tab with a search icon. The entry "待我确认" shows the orders awaiting my receipt
// grouped by dealer.
import { Pressable, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen, type OrderMenuSource, type ThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { SearchIcon } from '@/widgets/common/icons';
import { OrderList, OrderType } from '@/widgets/my/order/order_list';
import { useOrderListHost } from '@/widgets/my/order/order_list_host';
import { OrderTabBar } from '@/widgets/my/order/order_tab_bar';
import type { OrderVo } from '@/vo/my/order/order_vo';

export type SubOrderTab = { label: string; listType: OrderType; statusIndex: number };

/** The one tab of the page by the entry's `orderType`; without an entry, the received orders to pay. */
export function subOrderTabOf(source: OrderMenuSource | null | undefined): SubOrderTab {
  const name = source?.name ?? '';
  switch (source?.orderType) {
    case 'to_receivable':
      return { label: '待收款', listType: OrderType.online_receive_no_receipt, statusIndex: 4 };
    case 'refunding':
      return { label: name, listType: OrderType.online_receive, statusIndex: 1 };
    case 'handled':
      return { label: '已处理', listType: OrderType.online_receive, statusIndex: 2 };
    case 'approvalOvertime':
      return { label: '审批超时', listType: OrderType.online_receive, statusIndex: 3 };
    default:
      return { label: name || '待付款', listType: OrderType.online_receive, statusIndex: 0 };
  }
}

/** Received orders open as someone else's, never as a retail order. */
export function openReceivedOrder(page: ThisScreen, order: OrderVo) {
  void page.push('OnlineOrderDetailRoute', { orderId: order.orderId, isMine: false, isDirect: false });
}

export function SubOrderListRoute() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const params = useRouteParams('/sub_order_list');
  const tab = subOrderTabOf(params?.source);
  const isMpuOrder = params?.isMpuOrder === true;
  // One tab: the host only answers the order events.
  const host = useOrderListHost({ eventName: 'onlineOrderList', tabCount: 1 });
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID="sub_order_list">
      <IAppBar title="经销商订单" isHideBottomLine />
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface }}>
        <View style={{ flex: 1 }}>
          <OrderTabBar
            titles={[tab.label]}
            index={0}
            onChanged={() => undefined}
            scrollable
            testID="sub_order_list.tabs"
          />
        </View>
        <Pressable
          testID="sub_order_list.search"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() =>
            void page.push('OrderSearchPage', {
              isMine: false,
              statusIndex: tab.statusIndex,
              isMpuOrder,
              onlineOrderType: 'cloud',
            })
          }
          style={{ paddingHorizontal: dp(AppSpacing.page), height: dp(44), justifyContent: 'center' }}
        >
          <SearchIcon size={dp(20)} color={AppColors.textPrimary} />
        </Pressable>
      </View>
      <OrderList
        {...host.listProps(0)}
        listType={tab.listType}
        statusIndex={tab.statusIndex}
        isMpuOrder={isMpuOrder}
        onOrderTap={(order) => openReceivedOrder(page, order)}
      />
    </View>
  );
}
