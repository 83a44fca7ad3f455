// What the ticket detail shows for a ticket, kept apart from drawing so the tables are checked on
// their own: the state, degree and channel texts, the steps, the decision text, the rows of
// "处罚信息", the one action of an own ticket and whether paying needs a new pay order.
import { doubleText } from '@/generated/json/base/json_conversions';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { PunishDetails, PunishNodes } from '@/vo/agent/punish_details_vo';
import { ProcessState, type ProcessItem } from '@/widgets/common/business_appeal_process';

const STATE_TEXT: Record<string, string> = {
  '0': '待确认',
  '1': '待支付',
  '2': '待签署',
  '3': '已完成',
  '4': '已失效',
  '6': '降级退款',
};

const DEGREE_TEXT: Record<string, string> = {
  '0': '轻度违规',
  '1': '中度违规',
  '2': '重度违规',
  '3': '恶劣违规',
};

/** "罚单状态"; a code outside the table shows nothing. */
export function penaltyStateText(state: string | null | undefined): string {
  return (state != null && STATE_TEXT[state]) || '';
}

/** "违规程度"; a code outside the table shows nothing. */
export function penaltyDegreeText(degree: string | null | undefined): string {
  return (degree != null && DEGREE_TEXT[degree]) || '';
}

/** "违规平台": online or offline, then the platform's name; before the first load only the dash. */
export function channelText(ticket: PunishDetails | null): string {
  if (!ticket) return '—';
  return `${ticket.channelType === 1 ? '线上' : '线下'}—${ticket.channelName ?? ''}`;
}

/**
 * The ticket's steps: one per node with a state. A state that is no whole number draws as no known
 * state (no icon, see-through lines) and keeps its title.
 */
export function ticketSteps(nodes: readonly PunishNodes[] | null | undefined): ProcessItem[] {
  return (nodes ?? [])
    .filter((n) => n.state != null && n.state !== '')
    .map((n) => {
      const text = String(n.state).trim();
      const state = /^-?\d+$/.test(text) ? Number(text) : 0;
      return { state, title: n.nodeDesc ?? '', active: state !== ProcessState.pending };
    });
}

/** The shortest decimal text of an amount that keeps ".0" on whole ones (100 → "100.0"). */
export function plainAmount(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? '' : doubleText(value);
}

/** One piece of the decision text; `small` pieces are the amounts in brackets. */
export type DecisionPiece = { text: string; small?: boolean };

/** The decision text by `penaltyType`, as lines of pieces; no lines when the decision has none. */
export function decisionLines(ticket: PunishDetails | null): DecisionPiece[][] {
  if (!ticket) return [];
  const deduct = ticket.deductionPercentage ?? '';
  const recover = ticket.recoveryPercentage ?? '';
  switch (ticket.penaltyType) {
    case '1':
    case '5':
    case '6':
    case '7':
    case '8':
    case '9':
      return ticket.penaltyResult ? [[{ text: ticket.penaltyResult }]] : [];
    case '2':
      return [
        [
          { text: `扣除${deduct}` },
          { text: `(${plainAmount(ticket.depositDeductedAmount)}元)`, small: true },
          { text: '保证金' },
        ],
      ];
    case '3':
      return [
        [
          { text: `补缴${recover}倍` },
          { text: `(${plainAmount(ticket.recoveredAmount)}元)`, small: true },
          { text: '保证金' },
        ],
      ];
    case '4': {
      const deducted = (ticket.depositDeductedAmount ?? 0) > 0;
      const lines: DecisionPiece[][] = [];
      if (deducted) {
        lines.push([
          { text: `扣除${deduct}` },
          { text: `(${shortFormatPrice(ticket.depositDeductedAmount)}元)`, small: true },
          { text: '保证金' },
        ]);
      }
      lines.push([
        { text: `${deducted ? '并' : ''}追缴${recover}倍` },
        { text: `(${shortFormatPrice(ticket.recoveredAmount)}元)`, small: true },
      ]);
      return lines;
    }
    default:
      return [];
  }
}

/** A row of "处罚信息"; `divider` is the thin line between its groups. */
export type InfoRow =
  | { kind: 'row'; key: string; label: string; value: string }
  | { kind: 'guarantee'; signed: boolean }
  | { kind: 'divider'; key: string };

/** The rows of "处罚信息", shown only for states "1", "2" and "3". */
export function punishInfoRows(ticket: PunishDetails | null): InfoRow[] {
  if (!ticket || !['1', '2', '3'].includes(ticket.penaltyState ?? '')) return [];
  const rows: InfoRow[] = [];
  const present = (v: string | null | undefined): v is string => v != null && v !== '';
  const type = ticket.penaltyType ?? '';
  if (['2', '4', '5'].includes(type)) {
    if (ticket.depositDeductedAmount != null) {
      rows.push({
        kind: 'row',
        key: 'deducted',
        label: '扣除保证金',
        value: `￥${shortFormatPrice(ticket.depositDeductedAmount)}`,
      });
    }
    if (present(ticket.deductDate)) {
      rows.push({ kind: 'row', key: 'deduct_date', label: '扣除时间', value: ticket.deductDate });
      rows.push({ kind: 'divider', key: 'deduct' });
    }
  }
  if (['3', '4'].includes(type)) {
    rows.push({
      kind: 'row',
      key: 'recovered',
      label: '补缴保证金',
      value: `￥${shortFormatPrice(ticket.recoveredAmount)}`,
    });
    if (present(ticket.payDate)) {
      rows.push({ kind: 'row', key: 'pay_way', label: '支付方式', value: ticket.payWay ?? '' });
      rows.push({ kind: 'row', key: 'pay_no', label: '交易单号', value: ticket.payNo ?? '' });
      rows.push({ kind: 'row', key: 'pay_date', label: '支付时间', value: ticket.payDate });
    }
    rows.push({ kind: 'divider', key: 'recover' });
  }
  const signed = present(ticket.commitDate);
  rows.push({ kind: 'guarantee', signed });
  if (signed) rows.push({ kind: 'row', key: 'commit_date', label: '签署时间', value: ticket.commitDate ?? '' });
  return rows;
}

export type TicketAction = 'letter' | 'pay' | 'sign' | 'refund';

export const ACTION_TEXT: Record<TicketAction, string> = {
  letter: '处理结果告知函',
  pay: '确认违规',
  sign: '去签署协议',
  refund: '去填写退款信息',
};

/** The one action an own ticket's state asks for; a team member's ticket has none. */
export function ticketAction(ticket: PunishDetails | null, isMine: boolean): TicketAction | null {
  if (!isMine || !ticket) return null;
  switch (ticket.penaltyState) {
    case '0':
      return 'letter';
    case '1':
      return ['2', '3', '4', '5'].includes(ticket.penaltyType ?? '') ? 'pay' : null;
    case '2':
      return 'sign';
    case '6':
      return 'refund';
    default:
      return null;
  }
}

/**
 * Whether paying first asks for a new pay order: when the server says so for decisions "2" to "4",
 * or when the ticket has no pay order yet. A ticket without the flag goes by its pay order alone.
 */
export function needsNewPayOrder(ticket: PunishDetails): boolean {
  if (ticket.needCreatePayNo === true && ['2', '3', '4'].includes(ticket.penaltyType ?? '')) return true;
  return ticket.payNo == null || ticket.payNo === '';
}

/** The appeal countdown line shows while the ticket awaits confirmation and its deadline is ahead. */
export function showsAppealCountdown(ticket: PunishDetails | null, deadline: number | null): boolean {
  return ticket?.penaltyState === '0' && deadline !== null;
}
