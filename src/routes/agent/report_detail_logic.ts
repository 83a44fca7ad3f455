// What the first report-detail layout shows for a work order: its state area, time texts, rows,
// reported persons and actions, kept apart from drawing so each rule is checked on its own.
import { ReportState } from '@/vo/agent/report_data_vo';
import type { ReportAboutAgentVo, ReportRecordVo } from '@/vo/agent/report_list_vo';

/** Attachments shown while the list is folded. */
export const FOLDED_FILES = 3;

/** "2024-03-05 14:07:09" → "2024.03.05 14:07". A text without ":" shows as sent (dots for dashes). */
export function minuteText(time: string | null | undefined): string {
  if (!time) return '';
  const cut = time.lastIndexOf(':');
  return (cut < 0 ? time : time.slice(0, cut)).replaceAll('-', '.');
}

/** "2024-06-30 09:00:00" → "2024.06.30"; a text without a blank is all date. */
export function dateText(time: string | null | undefined): string {
  if (!time) return '';
  const cut = time.indexOf(' ');
  return (cut < 0 ? time : time.slice(0, cut)).replaceAll('-', '.');
}

export type StateArea = 'revoked' | 'refused' | 'process';

export function stateAreaOf(state: string | null | undefined): StateArea {
  if (state === ReportState.cancel) return 'revoked';
  if (state === ReportState.refuse) return 'refused';
  return 'process';
}

export function headerImageOf(state: string | null | undefined): string {
  return state === ReportState.refuse ? 'bg_report_refused.png' : 'report_Background.png';
}

/** The stamp of a finished order: only when its outcome is known. */
export function stampOf(record: ReportRecordVo | null): 'succ' | 'fail' | null {
  if (record?.state !== ReportState.finish || record.result == null) return null;
  return record.result ? 'succ' : 'fail';
}

/** The violating agents load only for a finished, established order. */
export function showsViolatingAgents(record: ReportRecordVo | null): boolean {
  return record?.state === ReportState.finish && record.result === true;
}

export function platformText(record: ReportRecordVo | null): string {
  const platform = record?.violationPlatform === '其它' ? record.violationPlatformRemark : record?.violationPlatform;
  return `${record?.violationChannelType ?? ''}-${platform ?? ''}`;
}

export type WorkOrderRow = { label: string; value: string; copy?: boolean };

/** The rows of "工单信息", in order. */
export function workOrderRows(record: ReportRecordVo | null): WorkOrderRow[] {
  const code = record?.orderCode ?? '';
  const rows: WorkOrderRow[] = [
    { label: '工单编号', value: code, copy: code !== '' },
    { label: '创建时间', value: minuteText(record?.createdTime) },
  ];
  const state = record?.state ?? '';
  const handled = state !== ReportState.wait && state !== ReportState.refuse && state !== ReportState.cancel;
  if (record?.acceptUserName && handled) rows.push({ label: '受理人员', value: record.acceptUserName });
  if (record?.acceptTime) rows.push({ label: '受理时间', value: minuteText(record.acceptTime) });
  const status = record?.status ?? 40;
  if ([30, 40, 50, 60].includes(status)) rows.push({ label: '调查结束', value: minuteText(record?.actualResultTime) });
  if (status === 70) rows.push({ label: '撤销时间', value: minuteText(record?.finishOrderTime) });
  if (status === 20) {
    rows.push({ label: '调查结束', value: `预计 ${dateText(record?.expectedResultTime)} 完成调查取证` });
  }
  return rows;
}

export type ReportAction = 'revoke' | 'evidence' | 'again';

export function actionsOf(record: ReportRecordVo | null): ReportAction[] {
  if (record?.state === ReportState.wait) return ['revoke', 'evidence'];
  if (record?.state === ReportState.refuse) return ['again'];
  return [];
}

/** 对 象 01 … 对 象 10 */
export function personHeading(index: number): string {
  return `对 象 ${String(index + 1).padStart(2, '0')}`;
}

/** The two lines of a reported person; an empty line is null. */
export function personLines(person: ReportAboutAgentVo): { first: string | null; second: string | null } {
  const name = person.agentName ?? '';
  const region = person.region ?? '';
  const auth = person.authCode ?? '';
  const code = region && auth ? `${region}—${auth}` : `${region}${auth}`;
  const first = name && code ? `${name} | ${code}` : `${name}${code}`;
  const tel = person.telPhone ?? '';
  const wechat = person.wechat ?? '';
  const second = tel && wechat ? `${tel} 丨 ${wechat}` : `${tel}${wechat}`;
  return { first: first || null, second: second || null };
}

/** The attachments shown, and whether the fold arrow stands. */
export function shownFiles(files: readonly string[], expanded: boolean): { files: readonly string[]; foldable: boolean } {
  const foldable = files.length > FOLDED_FILES;
  return { files: foldable && !expanded ? files.slice(0, FOLDED_FILES) : files, foldable };
}
