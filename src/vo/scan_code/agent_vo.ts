// A page of team agents found by a search: the possible receivers of a scan.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentListVo extends entity('AgentListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentPageVo'),
}) {}

export class AgentPageVo extends entity('AgentPageVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  // no default: an absent list stays null and is written back as null
  records: f.list('AgentVo'),
}) {}

export class AgentVo extends entity('AgentVo', {
  id: f.int,
  parentId: f.int,
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  headImg: f.str,
  region: f.str,
  authCode: f.str,
  telPhone: f.str,
  wechat: f.str,
  // 2 not activated
  userType: f.int,
  // 2 disabled, 3 quit, 4 quitting
  state: f.int,
  registerOrder: f.int,
  orderType: f.int,
  firstOrderState: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentListVo: AgentListVo;
    AgentPageVo: AgentPageVo;
    AgentVo: AgentVo;
  }
}

registerEntities([AgentListVo, AgentPageVo, AgentVo]);
