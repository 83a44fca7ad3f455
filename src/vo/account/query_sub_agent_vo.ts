// A list of sub-dealers with their nested records kept as they came.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QuerySubAgentVo extends entity('QuerySubAgentVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('SubAgentVo'),
}) {}

export class SubAgentVo extends entity('SubAgentVo', {
  id: f.int,
  userId: f.str,
  region: f.str,
  authCode: f.str,
  agentName: f.str,
  wechat: f.str,
  idCodeNo: f.str,
  telPhone: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  headImg: f.str,
  hasCounter: f.any,
  countryId: f.int,
  state: f.int,
  registerOrder: f.int,
  upgradeOrder: f.int,
  userType: f.int,
  parentInfo: f.any,
  topAgentInfo: f.any,
  agentBankInfo: f.any,
  agentMarginInfo: f.any,
  agentCompanyInfo: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuerySubAgentVo: QuerySubAgentVo;
    SubAgentVo: SubAgentVo;
  }
}

registerEntities([QuerySubAgentVo, SubAgentVo]);
