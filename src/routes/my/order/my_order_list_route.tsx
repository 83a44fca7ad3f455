// "我的订单" / "零售订单": the agent's own online orders in six status tabs. The page decides which
// tab is current, hands its scope to every list and reloads the current one by its refresh key; the
// lists load, draw and page themselves. A tab's list is built on its first visit and kept, so a tab
// shows what it loaded until it reloads.
import { useCallback, useMemo } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { AppLinkUtil } from '@/utils/app_link_util';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { keepDrag, noTapAfterDrag } from '@/widgets/common/drag_taps';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { SearchIcon } from '@/widgets/common/icons';
import { OrderList, OrderType } from '@/widgets/my/order/order_list';
import { useOrderListHost } from '@/widgets/my/order/order_list_host';

export const MY_ORDER_TABS = ['全部', '待付款', '待确认', '待发货', '已发货', '退款/关闭'] as const;

/** The card button label of each tab. */
export function myOrderActionTitle(index: number, type: OnlineOrderType): string {
  if (index === 1) return type === OnlineOrderType.direct ? '去采购' : '支付邮费';
  return '查看订单';
}

export function myOrderTitle(type: OnlineOrderType): string {
  return type === OnlineOrderType.cloud ? '我的订单' : '零售订单';
}

/** Distance of a horizontal swipe that turns the page, in design units. */
const SWIPE_DP = 60;

/** The tab a horizontal swipe of `dx` lands on: the neighbour, never past either end. */
export function swipeTarget(index: number, dx: number, count: number, threshold: number): number {
  if (Math.abs(dx) < threshold) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

function scopeOf(value: string | null | undefined): OnlineOrderType {
  return value === OnlineOrderType.all || value === OnlineOrderType.direct ? value : OnlineOrderType.cloud;
}

export function MyOrderListRoute() {
  const page = useThisScreen();
  const params = useRouteParams('/my_order_route');
  const onlineOrderType = scopeOf(params?.onlineOrderType);
  const isMpuOrder = params?.isMpuOrder === true;
  const { dp, sp } = useShortHand();
  const host = useOrderListHost({
    eventName: 'onlineOrderList',
    tabCount: MY_ORDER_TABS.length,
    // An entry outside the six tabs opens the first one.
    initialIndex: params?.source?.nextPageIndex ?? 0,
  });
  const { refreshList, onTabChanged, index } = host;
  // The pages follow clearly horizontal swipes; vertical drags stay with the lists.
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > dp(20) && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => onTabChanged(swipeTarget(index, g.dx, MY_ORDER_TABS.length, dp(SWIPE_DP))),
      }),
    [dp, index, onTabChanged],
  );

  const onOrderTap = useCallback(
    async (order: OrderVo) => {
      if (order.exFlag === 1 && onlineOrderType === OnlineOrderType.cloud) {
        return AppLinkUtil.openBrowser(order.orderId ?? '');
      }
      await page.push('OnlineOrderDetailRoute', {
        orderId: order.orderId ?? null,
        isMine: true,
        isDirect: onlineOrderType === OnlineOrderType.direct,
      });
      // The order may have changed there.
      refreshList();
    },
    [page, onlineOrderType, refreshList],
  );
  const openOrder = useCallback((order: OrderVo) => void onOrderTap(order), [onOrderTap]);

  const openSearch = () =>
    void page.push('OrderSearchPage', { isMine: true, statusIndex: 0, isMpuOrder, onlineOrderType });

  return (
    <View style={styles.page} testID="my_order">
      <IAppBar title={myOrderTitle(onlineOrderType)} isHideBottomLine testID="my_order.app_bar" />
      <View style={[styles.tabRow, { height: dp(44) }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {MY_ORDER_TABS.map((label, i) => {
            const selected = i === host.index;
            return (
              <Pressable
                key={label}
                testID={`my_order.tab.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => host.onTabChanged(i)}
                style={[styles.tab, { paddingHorizontal: dp(AppSpacing.card) }]}
              >
                <Text
                  style={{
                    fontSize: sp(selected ? AppFontSizes.title : AppFontSizes.body),
                    color: selected ? AppColors.primary : AppColors.textPrimary,
                    fontWeight: selected ? '600' : '400',
                  }}
                >
                  {label}
                </Text>
                <View
                  style={[
                    styles.underline,
                    { width: dp(20), height: dp(2), marginTop: dp(AppSpacing.tight) },
                    selected ? styles.underlineOn : null,
                  ]}
                />
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          testID="my_order.search"
          accessibilityRole="button"
          accessibilityLabel="搜索订单"
          onPress={openSearch}
          style={[styles.search, { paddingHorizontal: dp(AppSpacing.card) }]}
        >
          <SearchIcon size={dp(20)} color={AppColors.textPrimary} />
        </Pressable>
      </View>
      {/* A swipe to another tab is the pages' own on the web too (an upright one still scrolls the list), and ends
          in no tap on the order it started on. */}
      <View
        ref={noTapAfterDrag}
        style={[styles.pages, keepDrag('sideways')]}
        {...swipes.panHandlers}
        testID="my_order.pages"
      >
        {MY_ORDER_TABS.map((label, i) =>
          host.visited[i] ? (
            <View key={label} style={i === host.index ? styles.pageShown : styles.pageHidden}>
              <OrderList
                {...host.listProps(i)}
                listType={OrderType.online_mine}
                statusIndex={i}
                actionTitle={myOrderActionTitle(i, onlineOrderType)}
                onOrderTap={openOrder}
                isMpuOrder={isMpuOrder}
                onlineOrderType={onlineOrderType}
                testID={`my_order.list.${i}`}
              />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tabRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  tabs: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  underline: {},
  underlineOn: { backgroundColor: AppColors.primary },
  search: { height: '100%', justifyContent: 'center' },
  pages: { flex: 1 },
  pageShown: { flex: 1 },
  pageHidden: { display: 'none' },
});
