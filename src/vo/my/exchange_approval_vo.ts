// The top agent's approval list of cloud-stock exchanges. Like the other exchange lists, the
// envelope has no `oper` and holds `code` as text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ExchangeApprovalVo extends entity('ExchangeApprovalVo', {
  data: f.obj('ExchangeApprovalData'),
  succ: f.bool,
  msg: f.str,
  code: f.str,
}) {}

export class ExchangeApprovalData extends entity('ExchangeApprovalData', {
  records: f.list('ExchangeApprovalDataRecord'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class ExchangeApprovalDataRecord extends entity('ExchangeApprovalDataRecord', {
  exchangeId: f.int,
  exchangeNo: f.str,
  agentId: f.int,
  agentName: f.str,
  /** A whole number as text. */
  agentLevel: f.str,
  oldSkuAmount: f.double,
  newSkuAmount: f.double,
  diffAmount: f.double,
  approvalExpiredTime: f.str,
  /** Seconds left at the time of the answer. */
  approvalExpiredTimeSecond: f.int,
  exchangeStatus: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ExchangeApprovalVo: ExchangeApprovalVo;
    ExchangeApprovalData: ExchangeApprovalData;
    ExchangeApprovalDataRecord: ExchangeApprovalDataRecord;
  }
}

registerEntities([ExchangeApprovalVo, ExchangeApprovalData, ExchangeApprovalDataRecord]);
