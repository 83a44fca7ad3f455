// What the quit application detail shows of an application: the state notice with its colours, the rows,
// the progress steps, the action the state allows and whether the page still polls.
import { doubleText } from '@/generated/json/base/json_conversions';
import { Progress, type RegistInfo } from '@/widgets/regist_progress/regist_progress';
import type { QuitDetail, ResultList } from '@/vo/account/quit_detail_vo';

export const POLL_MS = 15_000;
/** The refunded state: polling stops there. */
export const STATE_REFUNDED = 4;
export const CANCEL_TITLE = '确定要撤销此退出申请吗？';
export const CANCEL_HINT = '请输入撤销原因';
export const CANCEL_MAX = 100;

export type NoticeTone = 'wait' | 'done' | 'reject' | 'grey';
export type Notice = { text: string; reason?: string; tone: NoticeTone };

/** A number as its plain decimal text, which always has a decimal part (500 → "500.0"); missing → "". */
export function decimalText(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? doubleText(n) : '';
}

const plain = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** The last four characters of a card number; nothing for a number of four characters or fewer. */
export function lastFour(number: string | null | undefined): string {
  return number && number.length > 4 ? number.slice(-4) : '';
}

export function noticeOf(d: QuitDetail | null | undefined): Notice {
  const state = d?.state ?? null;
  const type = d?.refundType ?? null;
  const total = decimalText(d?.applyRefundTotalBig);
  const fee = plain(d?.commissionChargeBig);
  switch (state) {
    case 1:
      return { text: '待用户确认', tone: 'wait' };
    case 2:
      return { text: '待工作人员审核', tone: 'wait' };
    case 3:
    case 8:
      if (type === 1) {
        return {
          text: `您的退出申请公司已受理，保证金将退款（退款金额 ${total} 元，已扣除 ${fee} 元手续费），请耐心等待！`,
          tone: 'wait',
        };
      }
      return { text: type === 2 ? '请联系工作人员线下退款' : '待退款', tone: 'wait' };
    case 4:
      if (type === 1) {
        return {
          text: `退款金额 ${total} 元(已扣除 ${fee} 元手续费)已退回doda尾号(${lastFour(d?.bankNumber)})`,
          tone: 'done',
        };
      }
      return { text: '退款成功', tone: 'done' };
    case 5:
      return { text: '申请已驳回', tone: 'reject' };
    case 6:
      return { text: '已撤申请', tone: 'grey' };
    case 7:
      return { text: '已关闭', tone: 'wait' };
    case 9:
      return { text: '保证金退款失败', reason: `失败原因：${d?.refundFailedReason ?? ''}`, tone: 'wait' };
    default:
      return { text: '', tone: 'wait' };
  }
}

export type Row = { title: string; value: string; id: string };

/** The application rows in order; the fee only for an online refund. */
export function rowsOf(d: QuitDetail | null | undefined, isActivate: boolean): Row[] {
  const rows: Row[] = [
    { id: 'apply_no', title: '申请编号：', value: d?.applyNo ?? '' },
    { id: 'apply_date', title: '提交时间：', value: d?.applyDate ?? '' },
    { id: 'applicant', title: '申请人：', value: d?.createdUser ?? '' },
    isActivate
      ? { id: 'reason', title: '退出原因：', value: d?.refundReason ?? '' }
      : { id: 'content', title: '申请内容：', value: '退出经销商，成为铂金会员' },
    { id: 'registered', title: '注册时间：', value: d?.customerCreateTime ?? '' },
    { id: 'amount', title: '退款金额：', value: decimalText(d?.amountRemaining) },
  ];
  if (d?.refundType === 1) rows.push({ id: 'fee', title: '手续费', value: plain(d.commissionChargeBig) });
  rows.push({ id: 'account', title: '收款账户：', value: `${d?.bankName ?? ''} (${lastFour(d?.bankNumber)})` });
  return rows;
}

export function progressOf(steps: readonly ResultList[] | null | undefined): RegistInfo[] {
  return (steps ?? []).map((s) => ({
    title: s.processName ?? '',
    subtitle: s.handleTime ?? '',
    direction: 'horizontal' as const,
    progress:
      s.state === 0
        ? Progress.Pendding
        : s.identityState === 1
          ? Progress.Complete
          : s.identityState === 2
            ? Progress.Failed
            : Progress.Pendding,
  }));
}

export type DetailAction = 'withdraw' | 'again' | null;

/** 撤销申请 while the application waits, 再次申请 once rejected or withdrawn; none for an activation's application. */
export function actionOf(d: QuitDetail | null | undefined, isActivate: boolean): DetailAction {
  if (isActivate || !d) return null;
  if (d.state === 1 || d.state === 2) return 'withdraw';
  if (d.state === 5 || d.state === 6) return 'again';
  return null;
}

export function canChangeAccount(d: QuitDetail | null | undefined): boolean {
  return d?.state === 9 && d.refundType === 1;
}
