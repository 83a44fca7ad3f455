// The action bar along the bottom of the online order detail: the three most important actions as
// buttons (the most important rightmost), the rest behind "更多".
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { windowToApp } from '@/utils/app_frame';
import { OrderUtil } from '@/utils/order_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { useSubmit } from '@/widgets/common/use_submit';
import { showPopRoute } from '@/widgets/pop/pop_route';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { OrderActionPop } from './order_action_pop';
import { actionStyleOf, isWideAction, layoutActions } from './order_detail_actions_logic';
import {
  advanceSend,
  agreeGift,
  agreeRefundApply,
  cancelOnlineOrder,
  confirmReceipt,
  deleteOrder,
  payAction,
  purchaseAction,
  refuseGift,
  type OrderActionContext,
} from './order_detail_operations';
import { runFollowUp, startOrderTalk, useOrderFbRecords } from './order_follow_up';
import { OrderOper } from './order_oper';

export { OrderOper };

/** What the host reaches through the bar's ref. */
export interface OrderActionsHandle {
  /** Opens the customer-service chat about the bar's order. */
  toStartTalk: () => void;
}

export interface OrderDetailActionsProps {
  /** The agent's own order (true) or one received from a subordinate (false). */
  isMine: boolean;
  orderVo: OrderVo;
  /** Told when an action has finished; `receivable` leaves the confirmation of receipt to the host. */
  onActionThen?: (oper: OrderOper) => void;
  ref?: Ref<OrderActionsHandle>;
  testID?: string;
}

/**
 * Labels whose repeat changes nothing (a cancel or a delete already on its way, a page to look at): each tap
 * runs. Every other label (a payment, a purchase, an approval, an application, goods put in the cart) runs
 * one at a time.
 */
const EACH_TAP = new Set(['取消订单', '删除订单', '查看物流', '申请退款', '上传转账记录', '问题反馈']);

/** The operations of the bar's own labels; follow-up labels go to `runFollowUp`. */
const OPERATIONS: Record<string, (ctx: OrderActionContext) => Promise<void>> = {
  取消订单: cancelOnlineOrder,
  删除订单: deleteOrder,
  去采购: purchaseAction,
  支付邮费: payAction,
  提前要货: advanceSend,
  同意退款: agreeRefundApply,
  确认收款: confirmReceipt,
  同意: agreeGift,
  拒绝: refuseGift,
};

export function OrderDetailActions({
  isMine,
  orderVo,
  onActionThen,
  ref,
  testID = 'order_actions',
}: OrderDetailActionsProps) {
  const { dp, sp } = useShortHand();
  const labels = useMemo(() => OrderUtil.getOnlineOrderActions(isMine, orderVo), [isMine, orderVo]);
  const { buttons, more } = layoutActions(labels);
  const feedback = useOrderFbRecords(orderVo.orderId);
  const page = useThisScreen();
  const moreRef = useRef<ViewInstance>(null);

  // Operations read the newest order and callback, whichever render started them.
  const latest = useRef({ isMine, orderVo, onActionThen });
  useLayoutEffect(() => {
    latest.current = { isMine, orderVo, onActionThen };
  });
  const startTalk = () => startOrderTalk(latest.current.orderVo, latest.current.isMine);

  const perform = async (label: string) => {
    const { orderVo: order, onActionThen: then } = latest.current;
    const operation = OPERATIONS[label];
    if (operation) {
      await operation({ page, order, then, startTalk });
      return;
    }
    await runFollowUp(label, { page, orderVo: order, onActionThen: then, feedback });
  };
  // A guarded action at a time: a second tap of it while its request or dialog is open sends nothing, another
  // guarded label (a row of 更多 once the overlay has gone) is told the first is still on its way.
  const guarded = useSubmit(async (_signal, label: string) => {
    await perform(label);
    return undefined;
  });
  const { pending } = guarded;
  const run = (label: string) => (EACH_TAP.has(label) ? perform(label) : guarded.run(label));
  const held = (label: string) => pending && !EACH_TAP.has(label);
  const tap = useDelayedTap((label: string) => void run(label));

  useImperativeHandle(ref, () => ({ toStartTalk: startTalk }), []);

  if (labels.length === 0) return null;

  const openMore = () => {
    // Where "更多" stands now, turned into the app's frame: on a wide browser window the column sits inside the
    // window, and it moves when the window is resized.
    // The pop-up fades in over 300 ms; a row closes it and runs at once: its taps are not debounced.
    moreRef.current?.measureInWindow((x, y) => {
      void page.ask(() =>
        showPopRoute(
          <OrderActionPop actions={more} anchor={windowToApp({ x, y })} onSelect={(label) => void run(label)} />,
        ),
      );
    });
  };

  return (
    <View testID={testID} style={[styles.bar, { height: dp(47), paddingHorizontal: dp(AppSpacing.card) }]}>
      {more.length > 0 ? (
        <Pressable
          ref={moreRef}
          testID={`${testID}.more`}
          accessibilityRole="button"
          onPress={openMore}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>更多</Text>
        </Pressable>
      ) : null}
      <View style={[styles.buttons, { gap: dp(AppSpacing.item) }]}>
        {buttons.map((label) => (
          <ActionButton
            key={label}
            label={label}
            disabled={held(label)}
            onTap={() => tap(label)}
            testID={`${testID}.button.${label}`}
          />
        ))}
      </View>
    </View>
  );
}

function ActionButton({
  label,
  disabled,
  onTap,
  testID,
}: {
  label: string;
  disabled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const style = actionStyleOf(label);
  const frame = {
    height: dp(30),
    borderRadius: dp(AppRadii.smallPill),
    paddingHorizontal: dp(isWideAction(label) ? AppSpacing.wide : AppSpacing.item),
    borderWidth: 1,
    borderColor: style === 'plain' ? AppColors.textHint : AppColors.primary,
  };
  const text = (
    <Text
      style={shortFontRegular({
        fontSize: sp(AppFontSizes.body),
        color: style === 'main' ? AppColors.white : style === 'accent' ? AppColors.primary : AppColors.textPrimary,
      })}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={disabled ? styles.pending : undefined}
    >
      {style === 'main' ? (
        <LinearGradient
          testID={`${testID}.main`}
          colors={AppGradients.primaryButtonReversed}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, frame]}
        >
          {text}
        </LinearGradient>
      ) : (
        <View testID={`${testID}.${style}`} style={[styles.centre, frame, { backgroundColor: AppColors.white }]}>
          {text}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pending: { opacity: 0.6 },
});
