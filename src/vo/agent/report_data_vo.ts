// The agent's complaint reports as the report lists and the second detail layout receive them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReportDataVo extends entity('ReportDataVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ReportData'),
}) {}

/** One page of reports; `current` reaching `pages` ends the list. */
export class ReportData extends entity('ReportData', {
  records: f.list('ReportDetail'),
  total: f.int,
  size: f.int,
  current: f.int,
  orders: f.list(f.any),
  optimizeCountSql: f.bool,
  searchCount: f.bool,
  countId: f.any,
  maxLimit: f.any,
  pages: f.int,
}) {}

/** One report (a work order of the complaint service). */
export class ReportDetail extends entity('ReportDetail', {
  id: f.int,
  workOrderNo: f.str,
  title: f.str,
  originatingTime: f.any,
  handled: f.any,
  handledName: f.any,
  handledUserName: f.any,
  sponsor: f.any,
  sponsorName: f.any,
  sponsorUserName: f.any,
  sponsorRegion: f.any,
  sponsorAgentLevelName: f.any,
  sponsorAuthCode: f.any,
  timeRemaining: f.int,
  /** 0 待受理 … 7 举报撤销 (`WORK_ORDER_STATUS`). */
  workOrderStatus: f.int,
  urge: f.int,
  auditState: f.str,
  passReason: f.any,
  acceptanceRemarks: f.str,
  reportMark: f.any,
  investigativeEvidenceDtoList: f.any,
  /** The dealers the report is against. */
  processingAgentDtoList: f.list('ProcessingAgentDtoList'),
  acceptUser: f.str,
  acceptUserName: f.str,
  username: f.any,
  remainingTimePfAcceptance: f.any,
  acceptanceMsg: f.list(f.any),
  establishedReason: f.any,
  reportDescription: f.str,
  /** Added to the platform name (the typed name of an "其它" platform). */
  channelNameRemarks: f.str,
  violationType: f.str,
  violationTypes: f.list(f.str),
  /** 1 online, any other value offline. */
  channelType: f.int,
  channelName: f.str,
  createDate: f.str,
  attachmentList: f.list(f.str),
  workOrderAcceptanceTime: f.str,
  estimatedAcceptanceTime: f.str,
  estimatedAuditDate: f.str,
  withdrawReport: f.str,
  auditDate: f.str,
  auditTime: f.str,
  /** Outcome of a finished report: 1 established, 0 not. */
  acceptanceEstablishmentStatus: f.int,
}) {}

/** One dealer named in a report. */
export class ProcessingAgentDtoList extends entity('ProcessingAgentDtoList', {
  id: f.int,
  agentName: f.str,
  agentId: f.any,
  channelType: f.any,
  channelName: f.any,
  weChat: f.any,
  region: f.str,
  authCode: f.str,
  telPhone: f.any,
  penaltyState: f.str,
}) {}

/** The work-order status codes of a report. */
export const WorkOrderStatus = {
  waiting: 0,
  accepting: 1,
  punishing: 2,
  auditing: 3,
  finished: 4,
  failed: 5,
  unfounded: 6,
  revoked: 7,
} as const;

/** The text of each work-order status; any other code has none. */
export const WORK_ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待受理',
  1: '受理中',
  2: '提交处罚',
  3: '工单审核',
  4: '工单完成',
  5: '未通过',
  6: '举报不成立',
  7: '举报撤销',
};

/** The state texts of a first-layout work order (`ReportRecordVo.state`). */
export const ReportState = {
  wait: '待受理',
  finish: '已完成',
  refuse: '已驳回',
  cancel: '已撤销',
} as const;

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportDataVo: ReportDataVo;
    ReportData: ReportData;
    ReportDetail: ReportDetail;
    ProcessingAgentDtoList: ProcessingAgentDtoList;
  }
}

registerEntities([ReportDataVo, ReportData, ReportDetail, ProcessingAgentDtoList]);
