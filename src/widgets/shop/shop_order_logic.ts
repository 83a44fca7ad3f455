// What a booking order and its cancellation requests show in each state, and the cancellation's body:
// pure decisions, shared by the order detail, the cancel page and the refund pages.
import { isEmptyValue } from '@/utils/empty_utils';
import { isMoney, moneyEquals, moneyGreaterThan, moneyShortText, toFen } from '@/utils/money';
import type { RefundDetail } from '@/vo/shop/refund_detail_model';
import type { RefundRecord } from '@/vo/shop/refund_record_model';
import type { ReservationDetailDto, ShopOrderDetail } from '@/vo/shop/shop_order_detail_model';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';

/** The heading's picture of an order state. */
export type HeadingKind = 'unpaid' | 'success' | 'cancel';

type StateRow = { label: string; title: string; line: string | null; kind: HeadingKind };

// The line of state 1 counts minutes and that of state 2 is the server's note: both are filled in below.
const ORDER_STATES: Readonly<Record<number, StateRow>> = {
  1: { label: '待支付', title: '待支付，剩余', line: null, kind: 'unpaid' },
  2: { label: '待使用', title: '预约成功，待使用', line: null, kind: 'success' },
  3: { label: '部分核销', title: '部分核销', line: '感谢购买，期待再次光临', kind: 'success' },
  4: { label: '取消中', title: '取消中', line: '您提交了取消预约申请，待门店确认', kind: 'cancel' },
  5: { label: '已核销', title: '已核销', line: '感谢购买，期待再次光临', kind: 'success' },
  6: { label: '已取消', title: '已取消', line: '您已取消预约，退款成功', kind: 'cancel' },
  7: { label: '已过期', title: '已过期', line: '超期未核销，预约已过期', kind: 'cancel' },
  8: { label: '已关闭', title: '已关闭', line: '工作人员已关闭该订单', kind: 'cancel' },
  9: { label: '已超时', title: '已取消', line: '超时未支付订单已自动取消', kind: 'cancel' },
};

/** The label of an order state in the booking lists; none for an unknown state. */
export function shopOrderListLabel(state: number | null | undefined): string {
  return (state !== null && state !== undefined && ORDER_STATES[state]?.label) || '';
}

/** Whole minutes allowed to pay, from the limit in seconds (0 when there is none). */
export function payLimitMinutes(payLimitTime: number | null | undefined): number {
  return payLimitTime && payLimitTime > 0 ? Math.floor(payLimitTime / 60) : 0;
}

export type ShopOrderHeading = { kind: HeadingKind | null; title: string; line: string };

/** The heading of an order: picture, title and the line under it; nothing for an unknown state. */
export function shopOrderHeading(
  order: Pick<ShopOrderDetail, 'orderState' | 'payLimitTime' | 'cue'> | null,
): ShopOrderHeading {
  const state = order?.orderState;
  const row = state !== null && state !== undefined ? ORDER_STATES[state] : undefined;
  if (!row) return { kind: null, title: '', line: '' };
  let line = row.line ?? '';
  if (state === 1) line = `超过${payLimitMinutes(order?.payLimitTime)}分钟未支付，订单将自动取消`;
  if (state === 2) line = order?.cue ?? '';
  return { kind: row.kind, title: row.title, line };
}

/** What the detail page offers in a state; `own`: the agent's own booking. */
export type ShopOrderSections = {
  voucher: boolean;
  /** "取消预约", "修改预约", "去支付" with the amount. */
  bottomBar: boolean;
  /** The large "取消预约" at the end of the page. */
  largeCancel: boolean;
  verifyRows: boolean;
  realPayRow: boolean;
  cancelTimeRow: boolean;
};

export function shopOrderSections(
  state: number | null | undefined,
  yourself: boolean | null | undefined,
  allowCancel: boolean | null | undefined,
): ShopOrderSections {
  const own = yourself === true;
  return {
    voucher: own && (state === 2 || state === 3),
    bottomBar: own && state === 1,
    largeCancel: own && state === 2 && allowCancel === true,
    verifyRows: state === 3 || state === 5,
    realPayRow: state !== 1,
    cancelTimeRow: state === 4 || state === 6 || state === 9,
  };
}

/** How many cancellation requests an order has; what the server sends is a number or its text. */
export function refundCount(refundNum: unknown): number {
  const n = typeof refundNum === 'string' && refundNum.trim() !== '' ? Number(refundNum) : refundNum;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Where "查看取消记录" leads: the one request's refund detail, or the list of all of them. */
export function cancellationTarget(order: Pick<ShopOrderDetail, 'refundNum' | 'refundId' | 'id'>): {
  page: 'ShopRefundDetailPage' | 'RefundRecordPage';
  id: number | null;
} {
  return refundCount(order.refundNum) === 1
    ? { page: 'ShopRefundDetailPage', id: order.refundId ?? null }
    : { page: 'RefundRecordPage', id: order.id ?? null };
}

/** "￥" and the amount to the fen in plain decimals, at least one place (100 → ￥100.0); just "￥" when absent. */
export function yuanText(amount: number | null | undefined): string {
  return isMoney(amount) ? `￥${moneyShortText(amount)}` : '￥';
}

/** The same for an amount that counts as 0 when absent (￥0.0). */
export function yuanTextOrZero(amount: number | null | undefined): string {
  return yuanText(isMoney(amount) ? amount : 0);
}

/** Greater than 0; an absent amount is not. */
export function isPositive(amount: number | null | undefined): boolean {
  return isMoney(amount) && moneyGreaterThan(amount, 0);
}

/** Exactly 0; an absent amount is not. */
export function isZero(amount: number | null | undefined): boolean {
  return isMoney(amount) && moneyEquals(amount, 0);
}

/** The first three and last four characters around "****"; shorter than four characters: unchanged. */
export function maskMobile(mobile: string | null | undefined): string {
  const m = mobile ?? '';
  if (m.length < 4) return m;
  return `${m.slice(0, 3)}****${m.slice(-4)}`;
}

type ProjectPrice = Pick<ShopProjectDetail, 'priceType' | 'price' | 'costPrice' | 'minutes'>;

export function isByMinutes(project: ProjectPrice | null | undefined): boolean {
  return project?.priceType === 2;
}

/** The price shown: `price`, else `costPrice`, else 0 (also without a project). */
export function shownUnitPrice(project: ProjectPrice | null | undefined): number {
  return project?.price ?? project?.costPrice ?? 0;
}

/** "/60分钟" for a by-minutes project, "/人" otherwise; the order detail writes a blank before the minutes' slash. */
export function unitText(project: ProjectPrice | null | undefined, { spaced = false } = {}): string {
  if (!isByMinutes(project)) return '/人';
  return `${spaced ? ' ' : ''}/${project?.minutes ?? ''}分钟`;
}

/** What "修改预约" hands the form: the last booked time's minutes of a by-minutes project, else 0. */
export function bookedDuration(
  project: ProjectPrice | null | undefined,
  times: readonly Pick<ReservationDetailDto, 'duration'>[],
): number {
  if (!isByMinutes(project)) return 0;
  return times.length > 0 ? (times[times.length - 1].duration ?? 0) : 0;
}

/** The "退款人数" row of a booked time: only for part of the persons. */
export function showsRefundPersons(time: Pick<ReservationDetailDto, 'refundNum' | 'qty'>): boolean {
  const refund = time.refundNum ?? 0;
  return refund > 0 && refund < (time.qty ?? 0);
}

// ---- cancellation requests ----

export type RefundTone = 'yellow' | 'green' | 'red';
export type RefundIcon = 'refund' | 'alert' | 'success' | 'fail';
export type RefundHeader = { title: string; description: string; tone: RefundTone | null; icon: RefundIcon | null };

type RefundFields = Pick<RefundDetail, 'status' | 'amountReal' | 'refundMethod' | 'rejectReason'>;

/** The coloured header of a cancellation request; empty for an unknown state. */
export function refundHeader(detail: RefundFields | null): RefundHeader {
  switch (detail?.status) {
    case 1:
      return {
        title: '退款中',
        description: '退款金额将会在2个工作日内原路退回，请耐心等待',
        tone: 'yellow',
        icon: 'refund',
      };
    case 2:
      return { title: '待门店确认', description: '取消预约已提交成功，待门店确认', tone: 'yellow', icon: 'alert' };
    case 3:
      if (isZero(detail.amountReal)) {
        return {
          title: '取消成功',
          description: '您发起的取消申请已通过，预约取消成功',
          tone: 'green',
          icon: 'success',
        };
      }
      return {
        title: '退款成功',
        description: `退款金额¥${yuanTextOrZero(detail.amountReal).slice(1)}已成功退款至${detail.refundMethod ?? ''}账户`,
        tone: 'green',
        icon: 'success',
      };
    case 4:
      return { title: '门店已拒绝', description: `拒绝原因:${detail.rejectReason ?? ''}`, tone: 'red', icon: 'fail' };
    default:
      return { title: '', description: '', tone: null, icon: null };
  }
}

/** A deduction's explanation as text: a list shows its items each followed by ";", a map its JSON. */
export function deductionText(reason: unknown): string {
  if (reason === null || reason === undefined) return '';
  if (typeof reason === 'string') return reason;
  if (Array.isArray(reason)) return reason.map((r) => `${typeof r === 'string' ? r : JSON.stringify(r)};`).join('');
  if (typeof reason === 'object') return JSON.stringify(reason);
  return String(reason);
}

/** Which rows of "退款信息" a cancellation request shows, and their changing labels and values. */
export function refundRows(detail: RefundDetail | null) {
  const status = detail?.status;
  const real = detail?.amountReal;
  const paidBack = isPositive(real);
  const hasReason = !isEmptyValue(detail?.deductionReason);
  const method = detail?.refundMethod ?? '';
  return {
    personsLabel: paidBack ? '退款人数' : '取消人数',
    deduction: hasReason,
    deductionNote: hasReason && isPositive(detail?.amountDeduction),
    refundMethod: status !== 4 && paidBack ? (status === 3 ? `已成功退回${method}账户` : method) : null,
    reasonLabel: isZero(real) ? '取消原因' : '退款原因',
    instructions: !isEmptyValue(detail?.refundInstructions),
    refundTime: status === 3 && paidBack && !isEmptyValue(detail?.refundTime),
    refundNo: status !== 4 && paidBack,
  };
}

export type RefundChipTone = 'pending' | 'done' | 'refused' | null;

/** The state chip of a row of the cancellation records. */
export function refundChip(record: Pick<RefundRecord, 'status' | 'amountReal'>): {
  text: string;
  tone: RefundChipTone;
} {
  switch (record.status) {
    case 1:
      return { text: '退款中', tone: 'pending' };
    case 2:
      return { text: '待门店确认', tone: 'pending' };
    case 3: {
      const real = record.amountReal;
      const text = !isMoney(real) ? '' : isPositive(real) ? '退款成功' : '取消成功';
      return { text, tone: 'done' };
    }
    case 4:
      return { text: '门店已拒绝', tone: 'refused' };
    default:
      return { text: '', tone: null };
  }
}

// ---- cancelling ----

export const TEXT_CHOOSE_REASON = '请选择取消原因';
export const TEXT_NO_DETAIL = '订单信息未加载，请稍后重试';
export const TEXT_NO_DEDUCTION = '未获取到扣款金额，暂不能取消';

/** The joined deduction explanations of the cancel page: each followed by ";". */
export function deductionReasonsText(reasons: readonly string[] | null | undefined): string {
  return (reasons ?? []).map((r) => `${r};`).join('');
}

/**
 * The body of a cancellation, or why none can be sent. The deduction goes in whole fen rounded half up
 * (0.29 yuan is 29 fen, not the 28 that a float product truncated would give).
 */
export function cancelBody(
  detail: Pick<ShopOrderDetail, 'id' | 'amountDeduction' | 'deductionReasons'> | null,
  reason: string,
  instructions: string,
): { body: Record<string, unknown> } | { refused: string } {
  if (reason === '') return { refused: TEXT_CHOOSE_REASON };
  if (!detail) return { refused: TEXT_NO_DETAIL };
  if (!isMoney(detail.amountDeduction)) return { refused: TEXT_NO_DEDUCTION };
  const body: Record<string, unknown> = {
    amountDeduction: toFen(detail.amountDeduction),
    orderId: detail.id,
    refundReason: reason,
    refundType: 2,
    orderChannel: 3,
  };
  if (!isEmptyValue(detail.deductionReasons)) body.deductionReasons = detail.deductionReasons;
  if (instructions !== '') body.refundInstructions = instructions;
  return { body };
}
