// One offline order: its status header, order card and information card, with the action bar
// pinned below while the order offers an action. The sections are drawn before the first answer
// too (empty). The order reloads on pull, when a page above is closed and after an action; of
// overlapping loads only the newest answer is applied.
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { RefreshScrollView } from '@/routes/tabs/refresh_scroll_view';
import { Requests } from '@/utils/http/requests';
import { OrderUtil } from '@/utils/order_util';
import { PushUtil } from '@/utils/push_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { OfflineOrderDetailAction } from '@/widgets/my/order/offline_order_detail_action';
import { OfflineOrderDetailBottom } from '@/widgets/my/order/offline_order_detail_bottom';
import { OfflineOrderDetailOrder } from '@/widgets/my/order/offline_order_detail_order';
import { OfflineOrderDetailStatus } from '@/widgets/my/order/offline_order_detail_status';
import { OrderGoodsWindowScope, useOrderGoodsScrollWindow } from '@/widgets/my/order/order_goods_seen_in_window';

/** Own orders are those the agent placed for a dealer (0) or a dealer placed for the agent (1). */
export function isOfflineMine(order: OrderVo | null | undefined): boolean {
  return order?.isPlace === 0 || order?.isPlace === 1;
}

export function offlineDetailActions(order: OrderVo | null | undefined): string[] {
  if (!order) return [];
  return OrderUtil.getOfflineOrderActions(
    isOfflineMine(order),
    order.orderStatus,
    order.agentId,
    order.isPlace,
    order.cancelButton,
  );
}

export function OfflineOrderDetailRoute() {
  const { orderId } = useRouteParams('OfflineOrderDetailRoute') ?? {};
  const { dp } = useShortHand();
  const page = useThisScreen();
  const detail = useLoader(() => Requests.getOfflineOrderDetail(orderId), [orderId], {
    overlay: 'always',
    isEmpty: () => false,
    // The server's message only: an answer without one shows nothing.
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  const { reload } = detail;
  const order = detail.data ?? null;
  const actions = useMemo(() => offlineDetailActions(order), [order]);
  // Goods pictures load once their row has stood whole in the scroll area.
  const goodsWindow = useOrderGoodsScrollWindow();

  useRouteAware({ onUncovered: () => void reload() });
  usePushBack();

  return (
    <View testID="offline_detail" style={{ flex: 1, backgroundColor: AppColors.pageBackground }}>
      <IAppBar title="线下订单" onLeftPress={() => void PushUtil.onBack(page)} />
      <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
        <RefreshScrollView
          testID="offline_detail.scroll"
          onRefresh={reload}
          scrollRef={goodsWindow.attach}
          onScroll={goodsWindow.onScroll}
          contentContainerStyle={{ paddingBottom: dp(50) }}
        >
          <OfflineOrderDetailStatus orderVo={order} />
          <OrderGoodsWindowScope scroll={goodsWindow}>
            <OfflineOrderDetailOrder orderVo={order} />
          </OrderGoodsWindowScope>
          <OfflineOrderDetailBottom orderVo={order} />
        </RefreshScrollView>
        {order && actions.length > 0 ? (
          <OfflineOrderDetailAction actions={actions} orderVo={order} onRefresh={() => void reload()} />
        ) : null}
      </SafeAreaView>
    </View>
  );
}
