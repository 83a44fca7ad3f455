// One page of the exchange records. Like the other exchange answers, the envelope has no `oper`
// and holds `code` as text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DepositoryExchangeListVo extends entity('DepositoryExchangeListVo', {
  data: f.obj('DepositoryExchangeListData'),
  succ: f.bool,
  code: f.str,
  msg: f.str,
}) {}

export class DepositoryExchangeListData extends entity('DepositoryExchangeListData', {
  records: f.list('DepositoryExchangeListDataRecord'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class DepositoryExchangeListDataRecord extends entity('DepositoryExchangeListDataRecord', {
  exchangeId: f.int,
  exchangeNo: f.str,
  exchangeStatus: f.str,
  diffAmount: f.double,
  applicant: f.str,
  applicantDate: f.str,
  /** A whole number as text. */
  level: f.str,
  /** A whole number as text; used when `level` is empty. */
  agentLevel: f.str,
  agentName: f.str,
  oldSkuCount: f.int,
  oldSkuAmount: f.double,
  newSkuCount: f.int,
  newSkuAmount: f.double,
}) {
  /** The applicant, or the agent when no applicant is named. */
  get showName(): string {
    return this.applicant ? this.applicant : (this.agentName ?? '');
  }

  /** The applicant's level, or the agent's when it is empty. */
  get showLevel(): string {
    return this.level ? this.level : (this.agentLevel ?? '');
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryExchangeListVo: DepositoryExchangeListVo;
    DepositoryExchangeListData: DepositoryExchangeListData;
    DepositoryExchangeListDataRecord: DepositoryExchangeListDataRecord;
  }
}

registerEntities([DepositoryExchangeListVo, DepositoryExchangeListData, DepositoryExchangeListDataRecord]);
