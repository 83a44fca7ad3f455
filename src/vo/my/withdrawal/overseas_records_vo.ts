// The overseas offline withdrawal applications, a page at a time ("clearing/withdrawApi/withdrawOrderList").
// Keys in the service's alphabetical order; the applied amount is a decimal.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OverseasRecordsVo extends entity('OverseasRecordsVo', {
  code: f.int,
  data: f.obj('OverseasRecordsPageVo'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class OverseasRecordsPageVo extends entity('OverseasRecordsPageVo', {
  current: f.int,
  pages: f.int,
  records: f.list('OverseasRecordVo'),
  size: f.int,
  total: f.int,
}) {}

export class OverseasRecordVo extends entity('OverseasRecordVo', {
  agentIdNo: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  agentMobile: f.str,
  agentName: f.str,
  agentWechat: f.str,
  applyAmount: f.double,
  authCode: f.str,
  createdTime: f.str,
  id: f.int,
  orderNumber: f.str,
  region: f.str,
  /** 1 pending, 3 paid out, 5 revoked. */
  status: f.int,
  statusName: f.str,
  /** 1 online, 2 offline. */
  transactionType: f.int,
  withdrawAccountNo: f.str,
  /** 1 bank transfer, 3 Alipay transfer. */
  withdrawType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OverseasRecordsVo: OverseasRecordsVo;
    OverseasRecordsPageVo: OverseasRecordsPageVo;
    OverseasRecordVo: OverseasRecordVo;
  }
}

registerEntities([OverseasRecordsVo, OverseasRecordsPageVo, OverseasRecordVo]);
