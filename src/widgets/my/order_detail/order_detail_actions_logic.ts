// The decisions of the online order action bar, apart from the drawing: which buttons show, how they
// look, which dialog a cancel asks, what "支付邮费" pays and what the receipt question says.
import { moneyAdd } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { OrderVo } from '@/vo/my/order/order_vo';

/** The bar shows at most this many buttons; the rest go behind "更多". */
export const MAX_BUTTONS = 3;

export interface ActionLayout {
  /** The buttons left to right: the most important label is the rightmost. */
  buttons: string[];
  /** The labels behind "更多", in their order; empty when there is no "更多". */
  more: string[];
}

export function layoutActions(labels: readonly string[]): ActionLayout {
  const shown = labels.length > MAX_BUTTONS ? labels.slice(0, MAX_BUTTONS) : [...labels];
  return { buttons: shown.reverse(), more: labels.length > MAX_BUTTONS ? labels.slice(MAX_BUTTONS) : [] };
}

export type ActionStyle = 'main' | 'accent' | 'plain';

const MAIN_LABELS = ['支付邮费', '去采购', '确认收款', '同意退款', '同意'];
const ACCENT_LABELS = ['问题反馈', '上传转账记录'];
const WIDE_LABELS = ['同意', '拒绝'];

export function actionStyleOf(label: string): ActionStyle {
  if (MAIN_LABELS.includes(label)) return 'main';
  if (ACCENT_LABELS.includes(label)) return 'accent';
  return 'plain';
}

/** "同意" and "拒绝" carry wider side padding than the other buttons. */
export function isWideAction(label: string): boolean {
  return WIDE_LABELS.includes(label);
}

/** Both halves of a split first order wait for delivery and this one is not held by the warehouse system. */
function bothHalvesToDeliver(order: OrderVo): boolean {
  return order.orderStatus === 'to_deliver' && order.omsFlag !== 1 && order.relatedOrder?.orderStatus === 'to_deliver';
}

/** "related" of the cancel request: 0 alone, 2 when only this half goes, 1 when both halves go. */
export function cancelRelatedOf(order: OrderVo): number {
  if (!order.isHasRelatedOrder) return 0;
  return bothHalvesToDeliver(order) ? 2 : 1;
}

export interface CancelQuestion {
  message: string;
  leftText: string;
}

export function cancelQuestionOf(order: OrderVo, agentLevel: number | null | undefined): CancelQuestion {
  if (order.isHasRelatedOrder && !bothHalvesToDeliver(order)) {
    return {
      message: `由于首单分批发货，取消本单后订单${order.relatedOrder?.orderNo ?? ''}也会一起取消，是否要取消此订单？`,
      leftText: '再想想',
    };
  }
  if (order.promotionTypes === '5' && agentLevel === 1) {
    const expired = order.expiredNum ?? 0;
    return {
      message:
        expired < 1
          ? '是否确认取消该订单？'
          : `该订单中有${expired}件赠品已超出提货期限，取消后该赠品将直接移除，其余赠品将退回赠品仓，是否确认取消？`,
      leftText: '取消',
    };
  }
  return { message: '确定取消订单？订单取消后将不可恢复哦', leftText: '再想想' };
}

export function refuseGiftMessageOf(order: OrderVo): string {
  const expired = order.expiredNum ?? 0;
  return expired < 1
    ? '确认拒绝该转赠单？'
    : `该提货中有${expired}件赠品已超出提货期限，拒绝后该赠品将直接移除，其余赠品将退回赠品仓，是否确认拒绝？`;
}

/** What "支付邮费" (and "去采购" in the purchase dialog) does with this order. */
export type PayPlan =
  { kind: 'both_halves'; amount: number } | { kind: 'cashier'; amount: number } | { kind: 'confirm_direct' };

export function payPlanOf(order: OrderVo): PayPlan {
  const postage = order.postage ?? 0;
  if (order.isHasRelatedOrder)
    return { kind: 'both_halves', amount: moneyAdd(postage, order.relatedOrder?.postage ?? 0) };
  if (order.orderType !== 'direct_purchase') return { kind: 'cashier', amount: postage };
  if (order.nationality === 'abroad' || postage === 0) return { kind: 'confirm_direct' };
  return { kind: 'cashier', amount: postage };
}

export function bothHalvesPostageMessage(amount: number): string {
  return `由于首单分批发货需要一起支付邮费${shortFormatPrice(amount)}元，是否继续支付邮费？`;
}

/** One run of the receipt question; `amount` runs are drawn in the amount colour. */
export interface TextPiece {
  text: string;
  amount?: boolean;
}

export function receiptQuestionOf(order: OrderVo): TextPiece[] {
  const m = order.amountMap;
  const pieces: TextPiece[] = [{ text: '确认您已收到' }, { text: order.sonAgentName ?? '' }, { text: '打款' }];
  if (order.exFlag === 1) {
    pieces.push(
      {
        text: `${order.currencyCode ?? ''} ${order.currencySymbol ?? ''}${shortFormatPrice(m?.receivableOrderAmountHw)}`,
        amount: true,
      },
      { text: ' 约等于 ' },
      { text: `CNY ￥${shortFormatPrice(m?.receivableOrderAmount)}`, amount: true },
    );
  } else {
    pieces.push({ text: `￥${shortFormatPrice(m?.receivableOrderAmount)}`, amount: true });
  }
  pieces.push({ text: '。' });
  if ((m?.payOrderAmount ?? 0) > 0) pieces.push({ text: '请尽快完成支付' });
  return pieces;
}

export function purchaseMessageOf(income: number): string {
  return `该笔零售订单您预计收益￥${shortFormatPrice(income)}, 确认采购吗?`;
}
