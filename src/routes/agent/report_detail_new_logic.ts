// What the report lists' detail layout shows for a report status: its steps, the verdict banner,
// the time rows and the actions, kept apart from drawing so the table is checked on its own.
import { ProcessState, type ProcessItem } from '@/widgets/common/business_appeal_process';
import { WorkOrderStatus, type ReportDetail } from '@/vo/agent/report_data_vo';

const SUBMIT = '提交举报';
const FOUR = [SUBMIT, '调查取证', '调查结束', '已完成'];

/** Done steps first, then pending ones, as the status has them. */
export function stepsOf(status: number | null | undefined): ProcessItem[] {
  const done = (title: string): ProcessItem => ({ state: ProcessState.done, title, active: true });
  const pending = (title: string): ProcessItem => ({ state: ProcessState.pending, title, active: false });
  const split = (n: number) => FOUR.map((t, i) => (i < n ? done(t) : pending(t)));
  switch (status) {
    case WorkOrderStatus.waiting:
      return split(1);
    case WorkOrderStatus.accepting:
      return split(2);
    case WorkOrderStatus.punishing:
    case WorkOrderStatus.auditing:
      return split(3);
    case WorkOrderStatus.finished:
    case WorkOrderStatus.failed:
      return split(4);
    case WorkOrderStatus.unfounded:
      return [done(SUBMIT), done('驳回')];
    case WorkOrderStatus.revoked:
      return [done(SUBMIT), done('已撤销')];
    default:
      return [done(SUBMIT)];
  }
}

export type Verdict = 'upheld' | 'unfounded' | null;

export function verdictOf(detail: ReportDetail | null): Verdict {
  if (detail?.workOrderStatus !== WorkOrderStatus.finished) return null;
  if (detail.acceptanceEstablishmentStatus === 1) return 'upheld';
  if (detail.acceptanceEstablishmentStatus === 0) return 'unfounded';
  return null;
}

export const VERDICT_TEXT: Record<Exclude<Verdict, null>, string> = {
  upheld: '经监管调查该举报成立，已对相关代理进行处罚。感谢您的支持！',
  unfounded: '经监管调查该举报不成立，感谢您的支持！',
};

/** The header picture sits lower for a finished or failed report. */
export function lowHeader(status: number | null | undefined): boolean {
  return status === WorkOrderStatus.finished || status === WorkOrderStatus.failed;
}

export type InfoRow = { label: string; value: string };

/** The rows of "工单信息" after its number and creation time, in their fixed order. */
export function statusRows(detail: ReportDetail | null): InfoRow[] {
  if (!detail) return [];
  const status = detail.workOrderStatus;
  const accepted = { label: '受理时间', value: detail.workOrderAcceptanceTime ?? '' };
  const rows: InfoRow[] = [];
  if (status === WorkOrderStatus.waiting) {
    rows.push({ label: '受理时间', value: `预计${detail.estimatedAcceptanceTime ?? ''}进行受理` });
  } else if (status !== WorkOrderStatus.unfounded && status !== WorkOrderStatus.revoked) {
    rows.push(accepted);
  }
  if (status === WorkOrderStatus.accepting && detail.estimatedAuditDate) {
    rows.push({ label: '调查结束', value: `预计 ${detail.estimatedAuditDate} 完成调查取证` });
  }
  if (status === WorkOrderStatus.revoked && detail.withdrawReport) {
    rows.push({ label: '撤销时间', value: detail.withdrawReport });
  }
  const audited =
    status === WorkOrderStatus.punishing || status === WorkOrderStatus.auditing || status === WorkOrderStatus.finished;
  if (audited && detail.auditDate) rows.push({ label: '调查结束', value: detail.auditDate });
  if (status === WorkOrderStatus.unfounded) rows.push({ label: '驳回时间', value: detail.auditTime ?? '' });
  return rows;
}

/** Only a report still awaiting acceptance can be revoked or supplemented. */
export function hasActions(detail: ReportDetail | null): boolean {
  return detail?.workOrderStatus === WorkOrderStatus.waiting;
}

export function channelText(detail: ReportDetail): string {
  const channel = detail.channelType === 1 ? '线上' : '线下';
  const remark = detail.channelNameRemarks ? `(${detail.channelNameRemarks})` : '';
  return `${channel} - ${detail.channelName ?? ''}${remark}`;
}
