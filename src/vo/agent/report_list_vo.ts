// One work order as the first detail layout receives it, with its reporter and the persons named in
// it; also the record that prefills a report filed again.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/message/work_order_chat_list_vo';

/** Registered, though no request answers with it: the report lists read `ReportDataVo`. */
export class ReportListVo extends entity('ReportListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ReportListPageVo'),
}) {}

export class ReportListPageVo extends entity('ReportListPageVo', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('ReportRecordVo'),
}) {}

export class ReportRecordVo extends entity('ReportRecordVo', {
  orderId: f.int,
  /** The work-order number. */
  orderCode: f.str,
  violationChannelType: f.str,
  violationPlatform: f.str,
  /** The typed name of an "其它" platform. */
  violationPlatformRemark: f.str,
  description: f.str,
  reportUserDto: f.obj('ReportUserVo'),
  violationAgents: f.list('ReportAboutAgentVo'),
  /** Times are "yyyy-MM-dd HH:mm:ss" texts. */
  createdTime: f.str,
  acceptUserName: f.str,
  /** A `ReportState` text, or any other text while the work order is handled. */
  state: f.str,
  countDown: f.int,
  cancelReason: f.str,
  result: f.bool,
  remark: f.str,
  chats: f.list('WorkOrderChatVo'),
  acceptTime: f.str,
  expectedResultTime: f.str,
  /** When the report was revoked. */
  finishOrderTime: f.str,
  fileUrls: f.list(f.str),
  delay: f.bool,
  workOrderAcceptanceTime: f.int,
  actualResultTime: f.str,
  auditRole: f.bool,
  reportUser: f.str,
  acceptUser: f.str,
  sourceType: f.int,
  /** 1 online, any other value offline. */
  channelType: f.int,
  /** The stage: 20, 30, 40, 50, 60 or 70; absent counts as 40. */
  status: f.int,
  violationType: f.str,
  violationTypes: f.list(f.str),
  evaluated: f.bool,
  refusedReason: f.str,
}) {}

/** The reporter: nothing reads it, so the fields the service types loosely stay as they come. */
export class ReportUserVo extends entity('ReportUserVo', {
  id: f.int,
  orderId: f.int,
  userId: f.str,
  nikeName: f.str,
  agentName: f.str,
  authCode: f.str,
  telPhone: f.str,
  wechat: f.str,
  agentLevelName: f.any,
  region: f.str,
  customerType: f.any,
  margin: f.any,
  violationMargin: f.any,
  parentCustomer: f.any,
  type: f.int,
}) {}

/** A person named in a report, or an agent found in violation. */
export class ReportAboutAgentVo extends entity('ReportAboutAgentVo', {
  id: f.int,
  orderId: f.int,
  userId: f.str,
  nikeName: f.str,
  agentName: f.str,
  authCode: f.str,
  telPhone: f.str,
  wechat: f.str,
  agentLevelName: f.str,
  region: f.str,
  customerType: f.int,
  margin: f.double,
  violationMargin: f.double,
  parentCustomer: f.any,
  type: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReportListVo: ReportListVo;
    ReportListPageVo: ReportListPageVo;
    ReportRecordVo: ReportRecordVo;
    ReportUserVo: ReportUserVo;
    ReportAboutAgentVo: ReportAboutAgentVo;
  }
}

registerEntities([ReportListVo, ReportListPageVo, ReportRecordVo, ReportUserVo, ReportAboutAgentVo]);
