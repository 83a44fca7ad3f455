// My offline orders, or the offline orders that reach me for confirmation, in tabs. The page
// answers the card actions: the detail (and page 1 of the current tab again on return), the
// barcode, refusing for lack of stock (which closes the order), scan to ship, change code, scan detail.
import { useMemo } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { ownMsgOf } from '@/utils/short_hand/toast';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { useSubmit } from '@/widgets/common/use_submit';
import { OfflineOrderList, type OfflineOrderHandlers } from '@/widgets/my/order/offline_order_list';
import { showOfflineOrderLookCode } from '@/widgets/my/order/offline_order_look_code';
import { OrderType } from '@/widgets/my/order/order_list';
import { useOrderListHost, type OrderListHost } from '@/widgets/my/order/order_list_host';
import { OrderTabBar } from '@/widgets/my/order/order_tab_bar';
import type { OrderVo } from '@/vo/my/order/order_vo';

const MINE = { title: '我的订单', tabs: ['待确认', '已确认', '已关闭', '全部'] };
const RECEIVED = { title: '我收到的订单', tabs: ['待我确认', '我已确认'] };

/** Title and tabs by the kind of orders; anything but my orders gets the received ones. */
export function offlineTabsOf(orderType: OrderType | string | null | undefined) {
  return orderType === OrderType.offline_mine ? MINE : RECEIVED;
}

export const REFUSE_TITLE = '温馨提示';
export const REFUSE_MESSAGE = '您确定拒绝了这个订单了吗？';

/** The card actions of the offline pages, on `page`; the detail reloads the tab selected when it is popped. */
export function offlineOrderHandlers(
  page: ThisScreen,
  host: Pick<OrderListHost, 'refreshList'>,
  closeOrder: (order: OrderVo) => void,
): OfflineOrderHandlers {
  const openDetail = async (order: OrderVo) => {
    await page.push('OfflineOrderDetailRoute', { orderId: order.orderId });
    host.refreshList();
  };
  return {
    onLookOrder: (o) => void openDetail(o),
    onAgree: (o) => void openDetail(o),
    // Without a number no dialog opens: it would show no barcode and refuse the back key.
    onLookCode: (o) => void showOfflineOrderLookCode(page, o.orderNo),
    onRefuse: (o) => {
      void page
        .ask(() =>
          askConfirmChoice({
            title: REFUSE_TITLE,
            message: REFUSE_MESSAGE,
            leftTitle: '一键下单',
            rightTitle: '确定',
          }),
        )
        .then((choice) => {
          if (choice === 'right') closeOrder(o);
        });
    },
    onScanShip: (o) => void page.push('ScanShipRoute', { orderNo: o.orderNo }),
    onRecode: () => void page.push('RecodeTwoRoute', { mode: 1 }),
    onScanDetail: () => void page.push('OfflineScanDeatil'),
  };
}

export function OfflineOrderMineRoute() {
  const params = useRouteParams('/offline_my_order');
  const orderType = params?.orderType === 'offline_receive' ? OrderType.offline_receive : OrderType.offline_mine;
  const { title, tabs } = offlineTabsOf(orderType);
  const host = useOrderListHost({
    eventName: 'offlineOrderList',
    tabCount: tabs.length,
    initialIndex: params?.initialIndex ?? 0,
  });
  const { refreshList } = host;
  // Each confirmed refusal sends its close: a second close of the same order changes nothing. A closed
  // order stays in the list until the list loads again; a refusal toasts the server's message, also
  // once this page is gone.
  const close = useSubmit((_signal, order: OrderVo) => Requests.orderOfflineClose(order.orderId), {
    overlay: true,
    concurrent: true,
    failToast: ownMsgOf,
  });
  const closeRun = close.run;
  const page = useThisScreen();
  const handlers = useMemo(
    () => offlineOrderHandlers(page, { refreshList }, (order) => void closeRun(order)),
    [page, refreshList, closeRun],
  );

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID="offline_order_mine">
      <IAppBar title={title} isHideBottomLine />
      <OrderTabBar titles={tabs} index={host.index} onChanged={host.onTabChanged} testID="offline_order_mine.tabs" />
      {/* The tab pages follow a horizontal swipe as well as the tab bar. */}
      <LazyTabs
        index={host.index}
        count={tabs.length}
        swipe
        onIndexChange={host.onTabChanged}
        renderTab={(i) => (
          <OfflineOrderList {...host.listProps(i)} orderType={orderType} tabIndex={i} handlers={handlers} />
        )}
        testID="offline_order_mine.pages"
      />
    </View>
  );
}
