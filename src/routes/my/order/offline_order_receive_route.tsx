// Received offline orders on a two-segment bar: those waiting for me ("同意") and those I confirmed
// ("查看订单"). A card opens the offline detail; back from it, the selected tab reloads page 1.
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { OrderList, OrderType } from '@/widgets/my/order/order_list';
import { useOrderListHost } from '@/widgets/my/order/order_list_host';
import type { OrderVo } from '@/vo/my/order/order_vo';

/**
 * The position of an entry is its meaning: the index is used as the segment's number, as the tab
 * index and as the list's statusIndex. Index 0 gives statusIndex 0 with the button "同意", index 1
 * gives statusIndex 1 with "查看订单". Reordering or inserting an entry therefore changes which orders
 * are asked for under a title, not just how the bar looks.
 */
export const RECEIVE_SEGMENTS: readonly { title: string; actionTitle: string }[] = [
  { title: '待我确认', actionTitle: '同意' },
  { title: '我已确认', actionTitle: '查看订单' },
];

export function OfflineOrderReceiveRoute() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The tab count comes from the same array that LazyTabs counts, so the host and the pager cannot
  // disagree on the number of tabs.
  const host = useOrderListHost({ eventName: 'offlineOrderList', tabCount: RECEIVE_SEGMENTS.length });
  // Taken out of the host so that the callback below depends on this function alone, not on the
  // whole host object.
  const { refreshList } = host;
  const onOrderTap = useCallback(
    async (order: OrderVo) => {
      // Waits until the detail has been left. Without the await the reload would run while the
      // detail is still opening, and whatever the agent did there would be missing from the list.
      await page.push('OfflineOrderDetailRoute', { orderId: order.orderId });
      refreshList();
    },
    [page, refreshList],
  );

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID="offline_order_receive">
      <IAppBar title="线下订单" isHideBottomLine />
      <View style={{ backgroundColor: AppColors.surface, alignItems: 'center', paddingVertical: dp(AppSpacing.row) }}>
        <View
          testID="offline_order_receive.segments"
          accessibilityRole="tablist"
          style={{
            flexDirection: 'row',
            borderWidth: 1,
            borderColor: AppColors.primary,
            borderRadius: dp(AppRadii.small),
            overflow: 'hidden',
          }}
        >
          {RECEIVE_SEGMENTS.map((s, i) => {
            // The highlight is read from the host's index, which also drives LazyTabs. A tap and a
            // swipe both report through onTabChanged, so bar and list move together without a
            // second state to keep in step.
            const selected = i === host.index;
            return (
              <Pressable
                key={s.title}
                testID={`offline_order_receive.segment.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => host.onTabChanged(i)}
                style={{
                  width: dp(100),
                  height: dp(30),
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: selected ? AppColors.primary : AppColors.surface,
                }}
              >
                <Text
                  style={{
                    fontSize: sp(AppFontSizes.body),
                    color: selected ? AppColors.white : AppColors.primary,
                  }}
                >
                  {s.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {/* The two lists follow a horizontal swipe as well as the segments. */}
      <LazyTabs
        index={host.index}
        count={RECEIVE_SEGMENTS.length}
        swipe
        onIndexChange={host.onTabChanged}
        renderTab={(i) => (
          <OrderList
            {...host.listProps(i)}
            listType={OrderType.offline_receive}
            statusIndex={i}
            actionTitle={RECEIVE_SEGMENTS[i]!.actionTitle}
            onOrderTap={(o) => void onOrderTap(o)}
          />
        )}
        testID="offline_order_receive.pages"
      />
    </View>
  );
}
