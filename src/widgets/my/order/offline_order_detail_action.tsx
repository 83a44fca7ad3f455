// The bar under an offline order's detail. The host decides which labels exist; the bar lays them
// out and carries each one out by its exact text. Cancel, agree and the refund agreement run one at
// a time (only the refund agreement under the loading indicator) and ask the host to reload when
// they succeed.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { NativeHelper } from '@/utils/native_helper';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { CustomerOptions } from '@/platform/native_channel/native_helper';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { CustomerServiceIcon } from '@/widgets/account/register_icons';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { IButton } from '@/widgets/common/i_button';
import { useSubmit, type SubmitOptions } from '@/widgets/common/use_submit';

export type OfflineOrderDetailActionProps = {
  actions: string[];
  orderVo: OrderVo;
  /** Reloads the detail; called after a change the bar made itself. */
  onRefresh?: (() => unknown) | null;
};

/** The rejection screen's operate type of each label that opens it. */
export const OFFLINE_REJECT_TYPES: Readonly<Record<string, number>> = { 拒绝: 0, 申请退款: 1, 拒绝退款: 2 };

/** Two wide buttons for exactly "同意" and "拒绝"; any other list gets the outlined row. */
export function isOfflineTwoButtons(actions: readonly string[]): boolean {
  return actions.length === 2 && actions.includes('同意') && actions.includes('拒绝');
}

/** The order card of the customer-service chat. */
export function offlineTalkOptions(o: OrderVo): CustomerOptions {
  const mine = o.isPlace === 1;
  return {
    talkSource: mine ? '我的线下订单' : '收到的线下订单',
    faqGroupId: 2899512,
    talkGroupId: 399179198,
    talkType: 1,
    cardTitle: `订单编号：${o.orderNo ?? ''}`,
    cardImage: '',
    cardNote: `共${o.totalQuantity ?? 0}件商品，${mine ? '合计：' : `${o.agentName ?? ''}需向我支付：`}¥${shortFormatPrice(o.actualAmount ?? 0)}`,
  };
}

export function OfflineOrderDetailAction({ actions, orderVo, onRefresh }: OfflineOrderDetailActionProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const orderId = orderVo.orderId;

  // Each send runs once its question is answered; the order reloads after it. Its toast, and a refusal's
  // message, are told also once the detail has gone.
  const replyOf = <R,>(done: string, overlay: boolean): SubmitOptions<R> => ({
    overlay,
    doneToast: done,
    onDone: () => onRefresh?.(),
  });
  // A cancel sent again changes nothing: each confirmed one goes.
  const cancelOrder = useSubmit((_signal, id: number) => Requests.cancelOfflineOrder(id), {
    ...replyOf('订单已取消', false),
    concurrent: true,
  });
  const receive = useSubmit(
    (_signal, id: number) => Requests.operateReceiveOfflineOrder(id, false),
    replyOf('操作成功', false),
  );
  const refund = useSubmit(
    (_signal, body: { orderId: number | null; result: string }) => Requests.offlineApplyRefund(body),
    replyOf('已同意退款', true),
  );

  const cancel = async () => {
    const choice = await page.ask(() =>
      askConfirmChoice({
        title: '温馨提示',
        message: '确定取消订单？订单取消后将不可恢复哦',
        leftTitle: '再想想',
        rightTitle: '确定',
      }),
    );
    if (choice !== 'right' || orderId == null) return;
    await cancelOrder.run(orderId);
  };

  const agree = async () => {
    const choice = await page.ask(() =>
      askConfirmChoice({
        title: '温馨提示',
        leftTitle: '取消',
        rightTitle: '确定',
        richTextWidget: (
          <Text
            testID="offline_action.agree.message"
            style={{
              fontSize: sp(AppFontSizes.title),
              color: AppColors.textBody,
              textAlign: 'center',
              paddingHorizontal: dp(AppSpacing.block),
            }}
          >
            {`确认已收到经销商${orderVo.agentName ?? ''}的`}
            <Text style={{ color: AppColors.danger }}>{shortFormatPrice(orderVo.referMoney?.actualAmount ?? 0)}</Text>
            元货款金额
          </Text>
        ),
      }),
    );
    if (choice !== 'right' || orderId == null) return;
    await receive.run(orderId);
  };

  const agreeRefund = async () => {
    const choice = await page.ask(() =>
      askConfirmChoice({
        title: '温馨提示',
        message: '确认同意退款',
        leftTitle: '再想想',
        rightTitle: '同意退款',
      }),
    );
    if (choice !== 'right') return;
    // No id check: the server answers an order it cannot find.
    const body = { orderId: orderVo.orderId ?? null, result: 'agree' };
    await refund.run(body);
  };

  const perform = async (label: string) => {
    if (label === '取消订单') return cancel();
    if (label in OFFLINE_REJECT_TYPES) {
      if (orderId != null) void page.push('OfflineRejectRoute', { orderId, operateType: OFFLINE_REJECT_TYPES[label]! });
      return;
    }
    if (label === '同意') return agree();
    if (label === '在线客服') return NativeHelper.talkStart(offlineTalkOptions(orderVo));
    if (label === '同意退款') return agreeRefund();
    if (label === '改码') void page.push('RecodeTwoRoute', { mode: 1 });
    else if (label === '扫码明细') void page.push('OfflineScanDeatil');
  };
  // Confirming the payment received and agreeing to a refund run one at a time (the other one asked meanwhile is
  // told so); every other label, whose repeat changes nothing (a cancel, a page to open), runs at each tap.
  const guarded = useSubmit(async (_signal, label: string) => {
    await perform(label);
    return undefined;
  });
  const once = (label: string) => label === '同意' || label === '同意退款';
  const tap = useDelayedTap((label: string) => void (once(label) ? guarded.run(label) : perform(label)));
  const held = (label: string) => guarded.pending && once(label);

  const bar = {
    height: dp(47),
    backgroundColor: AppColors.surface,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  };

  if (isOfflineTwoButtons(actions)) {
    return (
      <View testID="offline_action_bar.two" style={bar}>
        <IButton
          testID="offline_action.拒绝"
          text="拒绝"
          width={dp(187.5)}
          height={dp(47)}
          disabled={held('拒绝')}
          onTap={() => tap('拒绝')}
          textStyle={{ color: AppColors.primary, fontSize: sp(AppFontSizes.form) }}
          decoration={{ flex: 1, backgroundColor: AppColors.primaryTint }}
        />
        <IButton
          testID="offline_action.同意"
          text="同意"
          width={dp(187.5)}
          height={dp(47)}
          disabled={held('同意')}
          onTap={() => tap('同意')}
          textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.form) }}
          decoration={{ flex: 1, backgroundColor: AppColors.primary }}
        />
      </View>
    );
  }

  return (
    <View
      testID="offline_action_bar.row"
      style={[bar, { justifyContent: 'flex-end', paddingHorizontal: dp(AppSpacing.page), gap: dp(AppSpacing.item) }]}
    >
      {[...actions].reverse().map((label, i) => {
        const talk = label === '在线客服';
        const color = talk ? AppColors.primary : AppColors.textPrimary;
        return (
          <IButton
            key={`${label}.${i}`}
            testID={`offline_action.${label}`}
            height={dp(30)}
            disabled={held(label)}
            onTap={() => tap(label)}
            decoration={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: dp(AppSpacing.card),
              borderWidth: 1,
              borderRadius: dp(AppRadii.smallPill),
              borderColor: talk ? AppColors.primary : AppColors.border,
            }}
            child={
              <>
                {talk ? <CustomerServiceIcon size={dp(14)} color={AppColors.primary} /> : null}
                <Text style={{ color, fontSize: sp(AppFontSizes.small), marginLeft: talk ? dp(AppSpacing.tight) : 0 }}>
                  {label}
                </Text>
              </>
            }
          />
        );
      })}
    </View>
  );
}
