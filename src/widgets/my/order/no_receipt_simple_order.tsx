// One dealer whose orders wait for my confirmation of receipt: a check circle, the dealer and the
// amount to receive, and, unfolded, the dealer's orders with a tick each. The row keeps only the
// dealer's loaded orders and whether they are unfolded; which orders are ticked comes from the
// list's selection, and every change goes back to the list first.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OrderUtil } from '@/utils/order_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { CheckCircleIcon, ChevronRightIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { useSubmit } from '@/widgets/common/use_submit';
import type { NoReceiptSimpleOrderVo } from '@/vo/my/order/order_no_receipt_vo';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { fireOrderListReload, ticksOf } from './no_receipt_selection';
import { OrderContainer, OrderItemStyle } from './order_container';
import { OrderGoodsSeenInWindow } from './order_goods_seen_in_window';

export type NoReceiptSimpleOrderProps = {
  vo: NoReceiptSimpleOrderVo;
  /** The row's place in the list; part of the test ids and the card keys. */
  index: number;
  /** The group's check mark. */
  isChecked: boolean;
  /** The group holds the list's selection. */
  isActive: boolean;
  /** The list's selection (orders of the active group only). */
  selectedOrders: readonly OrderVo[];
  onCheckChanged: (checked: boolean, selection: OrderVo[], fromRow: boolean) => void;
  onSelectionChanged: (selection: OrderVo[]) => void;
  testID?: string;
};

/** The other first order of a group that holds a first order split in two. */
export function twinOf(groupOrders: readonly OrderVo[], order: OrderVo): OrderVo | undefined {
  return groupOrders.find((o) => OrderUtil.isFirstOrder(o) && o.orderId !== order.orderId);
}

/** Asks until "知道了": neither a tap outside nor the back key closes it half-way. */
export async function showPairDialog(): Promise<void> {
  await askConfirmChoice(
    {
      title: '温馨提示',
      message: '由于首单分批发货，两个订单必须批量确认发货',
      rightTitle: '知道了',
      isCanBackPress: false,
      testID: 'no_receipt.pair_dialog',
    },
    { barrierDismissible: false },
  );
}

type Loaded = { key: string; orders: OrderVo[] };

const keyOf = (vo: NoReceiptSimpleOrderVo) => `${vo.agentId ?? ''}-${vo.orderNum ?? ''}`;

export function NoReceiptSimpleOrder({
  vo,
  index,
  isChecked,
  isActive,
  selectedOrders,
  onCheckChanged,
  onSelectionChanged,
  testID = `no_receipt.group.${index}`,
}: NoReceiptSimpleOrderProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const key = keyOf(vo);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [expanded, setExpanded] = useState<{ key: string; open: boolean }>({ key, open: false });
  const currentKey = useRef(key);
  useEffect(() => {
    currentKey.current = key;
  }, [key]);

  // Another dealer (or a changed count) in this row: what was loaded for the old one is forgotten.
  const groupOrders = loaded?.key === key ? loaded.orders : null;
  const isExpanded = expanded.key === key && expanded.open && groupOrders !== null;
  const ticks = groupOrders ? ticksOf(groupOrders, isChecked, isActive, selectedOrders) : [];
  const ticked = (orders: readonly OrderVo[], t: readonly boolean[]) => orders.filter((_, i) => t[i]);

  // What the row shows now, for the step that runs after the pair dialog has closed.
  const latest = useRef({ groupOrders, ticks, isChecked });
  useLayoutEffect(() => {
    latest.current = { groupOrders, ticks, isChecked };
  });

  const tell = (orders: readonly OrderVo[], selection: OrderVo[], checkedNow = isChecked) => {
    const allTicked = orders.length > 0 && selection.length === orders.length;
    if (allTicked === checkedNow) onSelectionChanged(selection);
    else onCheckChanged(allTicked, selection, true);
  };

  // Each group tap or check that finds the orders not loaded asks for them, under the overlay; each
  // answer replaces the group's orders as it arrives.
  const load = useSubmit(
    async (signal, tick: boolean, fromCheck: boolean) => {
      const asked = key;
      const agentId = vo.agentId ?? -1;
      const res = await Requests.getOnlineReceiveOrder(1, 999, 4, { receivableAgentId: agentId });
      // A refusal tells its own message (the hook's toast) wherever the list is.
      if (res.succ !== true) return res;
      // A row reused for another dealer meanwhile does not take this dealer's orders.
      if (signal.aborted || currentKey.current !== asked) return undefined;
      const orders = res.data?.records ?? [];
      setLoaded({ key: asked, orders });
      setExpanded({ key: asked, open: true });
      // The check circle always reaches the list, also when it unchecks a group shown checked whose
      // orders were not loaded here (a row drawn anew); a group tap only unfolds.
      if (fromCheck) onCheckChanged(tick, tick ? [...orders] : [], false);
      return undefined;
    },
    { overlay: true, concurrent: true },
  );

  // A group without orders (not loaded, or loaded empty) asks for them again at each tap or check.
  const holdsOrders = groupOrders !== null && groupOrders.length > 0;

  const onGroupTap = () => {
    if (holdsOrders) setExpanded({ key, open: !isExpanded });
    else void load.run(false, false);
  };

  const onGroupCheck = () => {
    const checked = !isChecked;
    if (!holdsOrders) {
      void load.run(checked, true);
      return;
    }
    onCheckChanged(checked, checked ? [...groupOrders] : [], false);
  };

  const tickPair = async (order: OrderVo) => {
    await page.ask(showPairDialog);
    const now = latest.current;
    if (!now.groupOrders?.some((o) => o.orderId === order.orderId)) return;
    const selection = ticked(now.groupOrders, now.ticks);
    const chosen = new Set(selection.map((o) => o.orderId));
    for (const o of [order, twinOf(now.groupOrders, order)]) if (o && !chosen.has(o.orderId)) selection.push(o);
    tell(now.groupOrders, selection, now.isChecked);
  };

  const toggle = (i: number) => {
    if (!groupOrders) return;
    const order = groupOrders[i];
    const pair = OrderUtil.isBatchOrder(groupOrders, order);
    if (ticks[i]) {
      const twin = pair ? twinOf(groupOrders, order) : undefined;
      const drop = new Set([order.orderId, twin?.orderId]);
      tell(
        groupOrders,
        ticked(groupOrders, ticks).filter((o) => !drop.has(o.orderId)),
      );
      return;
    }
    // A split first order is ticked together with its twin, once the dialog has said so.
    if (pair) {
      void tickPair(order);
      return;
    }
    tell(groupOrders, [...ticked(groupOrders, ticks), order]);
  };

  const onCardTap = async (order: OrderVo) => {
    if (groupOrders && OrderUtil.isBatchOrder(groupOrders, order)) return tickPair(order);
    await page.push('OnlineOrderDetailRoute', { orderId: order.orderId, isMine: false, isDirect: false });
    fireOrderListReload();
  };

  return (
    <View
      testID={testID}
      style={[
        styles.group,
        { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <View style={[styles.row, { paddingVertical: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) }]}>
        <Pressable
          testID={`${testID}.check`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isChecked }}
          onPress={onGroupCheck}
          style={{ paddingHorizontal: dp(AppSpacing.card) }}
        >
          {isChecked ? (
            <CheckCircleIcon size={dp(20)} color={AppColors.primary} />
          ) : (
            <CircleOutlineIcon size={dp(20)} color={AppColors.textHint} />
          )}
        </Pressable>
        <Pressable testID={`${testID}.header`} onPress={onGroupTap} style={styles.flex}>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }), styles.flex]}
            >
              {vo.agentName || '下级'}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}>
              应收：
              <Text style={{ color: AppColors.price }}>{`¥${shortFormatPrice(vo.totalReceivable)}`}</Text>
            </Text>
          </View>
          <View style={[styles.line, { marginTop: dp(AppSpacing.snug) }]}>
            <Text
              numberOfLines={1}
              style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), styles.flex]}
            >
              {`${vo.agentLevelName ?? ''} ${vo.agentRegion ?? ''}-${vo.agentAuthCode ?? ''}`}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
              {`共${vo.orderNum ?? 0}笔订单`}
            </Text>
            <View
              testID={`${testID}.${isExpanded ? 'opened' : 'closed'}`}
              style={{ marginLeft: dp(AppSpacing.hairline), transform: [{ rotate: isExpanded ? '-90deg' : '90deg' }] }}
            >
              <ChevronRightIcon size={dp(12)} color={AppColors.textHint} />
            </View>
          </View>
        </Pressable>
      </View>
      {/* A dealer's orders are few and drawn inside its group; the list of groups is the FlashList. */}
      {isExpanded && groupOrders
        ? groupOrders.map((order, i) => (
            <View key={order.orderId ?? i} style={[styles.row, styles.orderRow]}>
              <Pressable
                testID={`${testID}.order.${order.orderId}.tick`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticks[i] }}
                onPress={() => toggle(i)}
                style={{ paddingHorizontal: dp(AppSpacing.card) }}
              >
                {ticks[i] ? (
                  <CheckCircleIcon size={dp(18)} color={AppColors.primary} />
                ) : (
                  <CircleOutlineIcon size={dp(18)} color={AppColors.textHint} />
                )}
              </Pressable>
              <OrderGoodsSeenInWindow
                seenKey={`g${key}-${i}`}
                style={styles.flex}
                testID={`${testID}.order.${order.orderId}.card`}
              >
                <OrderContainer
                  itemStyle={OrderItemStyle.online_receive}
                  orderVo={order}
                  btnText="确认收款"
                  onTap={(o) => void onCardTap(o)}
                  bgColor={AppColors.orderGroupRowBackground}
                  leftPadding={4}
                  keyPrefix={`g${key}-${i}`}
                />
              </OrderGoodsSeenInWindow>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  orderRow: { backgroundColor: AppColors.orderGroupRowBackground },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
