// The unsettled order lists of an agent who applies to quit: own orders still to pay, confirm or
// ship (this page), and received orders still to confirm or refund (the dealer page, which shares
// the frame below).
import { View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { OrderList, OrderType } from '@/widgets/my/order/order_list';
import { useOrderListHost } from '@/widgets/my/order/order_list_host';
import { OrderTabBar } from '@/widgets/my/order/order_tab_bar';
import type { OrderVo } from '@/vo/my/order/order_vo';

export type UnclearTab = { label: string; listType: OrderType; statusIndex: number };

export const UNCLEAR_MAIN_TABS: readonly UnclearTab[] = [
  { label: '待付款', listType: OrderType.online_mine, statusIndex: 1 },
  { label: '待确认', listType: OrderType.online_mine, statusIndex: 2 },
  { label: '待发货', listType: OrderType.online_mine, statusIndex: 3 },
];

/** Tabs of orders in every scope, none of them pickup orders, and cards without a button. */
export function UnclearOrderTabsPage({
  title,
  tabs,
  onOrderTap,
  testID,
}: {
  title: string;
  tabs: readonly UnclearTab[];
  onOrderTap: (page: ThisScreen, order: OrderVo) => void;
  testID: string;
}) {
  const page = useThisScreen();
  const host = useOrderListHost({ eventName: 'onlineOrderList', tabCount: tabs.length });
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID={testID}>
      <IAppBar title={title} isHideBottomLine />
      <OrderTabBar
        titles={tabs.map((t) => t.label)}
        index={host.index}
        onChanged={host.onTabChanged}
        testID={`${testID}.tabs`}
      />
      <View style={{ flex: 1 }}>
        {tabs.map((t, i) =>
          host.visited[i] ? (
            <View key={t.label} style={{ flex: 1, display: i === host.index ? 'flex' : 'none' }}>
              <OrderList
                {...host.listProps(i)}
                listType={t.listType}
                statusIndex={t.statusIndex}
                isMpuOrder={false}
                onlineOrderType={OnlineOrderType.all}
                onOrderTap={(order) => onOrderTap(page, order)}
              />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** An own order opens as mine, and as a retail order exactly when it is a direct purchase. */
export function openOwnOrder(page: ThisScreen, order: OrderVo) {
  void page.push('OnlineOrderDetailRoute', {
    orderId: order.orderId,
    isMine: true,
    isDirect: order.orderType === 'direct_purchase',
  });
}

export function UnclearMainOrderListRoute() {
  return (
    <UnclearOrderTabsPage title="我的订单" tabs={UNCLEAR_MAIN_TABS} onOrderTap={openOwnOrder} testID="unclear_main" />
  );
}
