// The state-changing operations of the online order action bar. Each returns a promise that settles
// when the operation is over, so the bar can keep other actions out while one is in flight.
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { ApiResponse } from '@/utils/http/api_response';
import { withLoading } from '@/utils/loading_util';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import type { OrderVo } from '@/vo/my/order/order_vo';

import {
  bothHalvesPostageMessage,
  cancelQuestionOf,
  cancelRelatedOf,
  payPlanOf,
  receiptQuestionOf,
  refuseGiftMessageOf,
} from './order_detail_actions_logic';
import { OrderOper } from './order_oper';
import { ToPayDialog, type ToPayChoice } from './to_pay_dialog';

/** What an operation needs from the bar. */
export interface OrderActionContext {
  /** The detail the bar is drawn on: the questions, the cashier and the close are its, while it is on top. */
  page: ThisScreen;
  order: OrderVo;
  /** The host's callback; absent when the host gave none. */
  then?: (oper: OrderOper) => void;
  /** Opens the customer-service chat about the order. */
  startTalk: () => void;
}

const TITLE = '温馨提示';

/** A question on the detail; a detail no longer on top is not asked, which is a 取消. */
async function ask(page: ThisScreen, message: string, leftTitle: string, rightTitle = '确定'): Promise<boolean> {
  const choice = await page.ask(() =>
    askConfirmChoice({ title: TITLE, message, leftTitle, rightTitle }, { barrierDismissible: true }),
  );
  return choice === 'right';
}

/**
 * Sends `request` without the loading indicator (the bar's guard keeps out a second tap of a guarded label); on
 * success shows `okToast` (when any) and tells the host to reload.
 */
async function sendAndReload(ctx: OrderActionContext, request: () => Promise<ApiResponse>, okToast?: string) {
  const res = await request();
  if (!res.succ) {
    shortShowToast(res.msg);
    return;
  }
  if (okToast) shortShowToast(okToast);
  ctx.then?.(OrderOper.none);
}

const idOf = (order: OrderVo): number => order.orderId ?? 0;

/** The cancel request itself, without a question ("关闭订单" of the purchase dialog sends it at once). */
export function cancelOnlineOrderRequest(ctx: OrderActionContext): Promise<void> {
  const related = cancelRelatedOf(ctx.order);
  return sendAndReload(ctx, () => Requests.cancelOnlineOrder(idOf(ctx.order), related), '取消成功');
}

export async function cancelOnlineOrder(ctx: OrderActionContext): Promise<void> {
  const q = cancelQuestionOf(ctx.order, Global.user?.agentLevel);
  if (await ask(ctx.page, q.message, q.leftText)) await cancelOnlineOrderRequest(ctx);
}

export async function deleteOrder(ctx: OrderActionContext): Promise<void> {
  if (!(await ask(ctx.page, '是否确认删除订单？', '再想想'))) return;
  const res = await Requests.deleteOrder(idOf(ctx.order));
  if (!res.succ) {
    shortShowToast(res.msg);
    return;
  }
  shortShowToast('删除成功');
  // The order is gone: close the detail screen instead of reloading it (unless the user already left it).
  ctx.page.pop();
}

export async function advanceSend(ctx: OrderActionContext): Promise<void> {
  if (!(await ask(ctx.page, '确定要提前要货吗？', '取消'))) return;
  await sendAndReload(ctx, () => Requests.advanceSendOrder(idOf(ctx.order)), '已发送提前要货申请');
}

export async function agreeRefundApply(ctx: OrderActionContext): Promise<void> {
  if (!(await ask(ctx.page, '确定同意退款？', '再想想'))) return;
  await sendAndReload(ctx, () => Requests.agreeRefundApply(idOf(ctx.order)));
}

export async function agreeGift(ctx: OrderActionContext): Promise<void> {
  if (!(await ask(ctx.page, '是否确认通过该提货单？', '取消'))) return;
  await sendAndReload(ctx, () => Requests.giftOrderAudit({ orderId: idOf(ctx.order), result: 1 }));
}

export async function refuseGift(ctx: OrderActionContext): Promise<void> {
  if (!(await ask(ctx.page, refuseGiftMessageOf(ctx.order), '取消', '确认'))) return;
  await sendAndReload(ctx, () => Requests.giftOrderAudit({ orderId: idOf(ctx.order), result: 2 }));
}

function ReceiptQuestion({ order }: { order: OrderVo }) {
  const { sp } = useShortHand();
  return (
    <Text
      testID="order_actions.receipt.message"
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textBody }),
        { textAlign: 'center' },
      ]}
    >
      {receiptQuestionOf(order).map((p, i) => (
        <Text key={i} style={p.amount ? { color: AppColors.orderReceiptAmount } : undefined}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/** "确认收款": only asks; the host sends the confirmation of receipt and reloads. */
export async function confirmReceipt(ctx: OrderActionContext): Promise<void> {
  const body = <ReceiptQuestion order={ctx.order} />;
  const choice = await ctx.page.ask(() =>
    askConfirmChoice(
      { title: TITLE, richTextWidget: body, leftTitle: '取消', rightTitle: '确认收款' },
      { barrierDismissible: true },
    ),
  );
  if (choice === 'right') ctx.then?.(OrderOper.receivable);
}

/**
 * The cashier over the detail, only while it is on top (after the purchase dialog or a question too). With both
 * halves of a first order, the payment pays the other half's postage too.
 */
function openCashier(ctx: OrderActionContext, amount: number, bothHalves = false): void {
  const other = bothHalves ? ctx.order.relatedOrder?.orderId : null;
  void ctx.page.ask(async () =>
    showPayDialog(
      amount,
      PayFromSource.fromOrderDetail,
      (source, success) => {
        if (source === PayFromSource.fromOrderDetail && success) ctx.then?.(OrderOper.none);
      },
      PayType.postAge,
      {
        orderId: idOf(ctx.order),
        orderNo: ctx.order.orderNo ?? '',
        ...(other != null ? { alsoPaysOrderIds: [other] } : {}),
      },
    ),
  );
}

async function confirmDirectPay(ctx: OrderActionContext): Promise<void> {
  await sendAndReload(ctx, () => Requests.confirmDirectPay(idOf(ctx.order)));
}

/** "支付邮费", and "去采购" inside the purchase dialog. */
export async function payAction(ctx: OrderActionContext): Promise<void> {
  const plan = payPlanOf(ctx.order);
  switch (plan.kind) {
    case 'both_halves':
      if (await ask(ctx.page, bothHalvesPostageMessage(plan.amount), '取消')) openCashier(ctx, plan.amount, true);
      return;
    case 'cashier':
      openCashier(ctx, plan.amount);
      return;
    case 'confirm_direct':
      await confirmDirectPay(ctx);
  }
}

/**
 * "去采购": the expected income first, then the purchase dialog and the choice made there; the dialog only on
 * the detail that asked, while it is on top.
 */
export async function purchaseAction(ctx: OrderActionContext): Promise<void> {
  const res = await withLoading(() => Requests.getOrderIncome(idOf(ctx.order)));
  if (!res.succ) {
    shortShowToast(res.msg);
    return;
  }
  const income = res.data ?? 0;
  const choice = await ctx.page.ask(() =>
    showIDialog<ToPayChoice>((close) => <ToPayDialog income={income} onChoose={close} />, {
      barrierDismissible: true,
    }),
  );
  if (choice === 'purchase') await payAction(ctx);
  else if (choice === 'close') await cancelOnlineOrderRequest(ctx);
  else if (choice === 'contact') ctx.startTalk();
}
