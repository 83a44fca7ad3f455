// An application to change the agent's service adviser, with its review track.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentSuperiorDetailVoEntity extends entity('AgentSuperiorDetailVoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentSuperiorDetailVoData'),
}) {}

export class AgentSuperiorDetailVoData extends entity('AgentSuperiorDetailVoData', {
  /** The application a cancel names. */
  id: f.int,
  customerId: f.int,
  moveType: f.int,
  newParentId: f.int,
  oldParentId: f.int,
  reviewerId: f.any,
  reviewTime: f.any,
  createdUser: f.any,
  createdTime: f.str,
  updatedUser: f.any,
  updatedTime: f.any,
  /** 1 待审核, 2 已审核, 3 已取消, 9 已驳回. */
  state: f.int,
  applyNo: f.str,
  applyDate: f.str,
  reason: f.str,
  applyType: f.int,
  reviewOpinion: f.any,
  agentLevel: f.str,
  agentLevelName: f.str,
  agentName: f.str,
  telPhone: f.str,
  wechat: f.any,
  region: f.str,
  agentRegion: f.any,
  authCode: f.str,
  teamCount: f.int,
  count: f.int,
  newSuperiorName: f.str,
  newSuperiorLevelName: f.str,
  newSuperiorAuthCode: f.str,
  newSuperiorRegion: f.str,
  oldSuperiorName: f.str,
  oldSuperiorLevelName: f.str,
  oldSuperiorAuthCode: f.str,
  oldSuperiorRegion: f.str,
  newAgentLevel: f.any,
  newAgentAuthCode: f.any,
  processListVo: f.obj('AgentSuperiorProcessListVo'),
  newParentAgentName: f.any,
  newParentWechat: f.any,
  newParentTelPhone: f.any,
  parentAuthCode: f.any,
  deleted: f.bool,
}) {}

export class AgentSuperiorProcessListVo extends entity('AgentSuperiorProcessListVo', {
  resultList: f.list('AgentSuperiorListVoResultList'),
  /** How many steps, counted from the first, are reached. */
  active: f.int,
}) {}

export class AgentSuperiorListVoResultList extends entity('AgentSuperiorListVoResultList', {
  processName: f.str,
  handleTime: f.str,
  state: f.int,
  /** Kept as sent: shown by its text form. */
  reason: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentSuperiorDetailVoEntity: AgentSuperiorDetailVoEntity;
    AgentSuperiorDetailVoData: AgentSuperiorDetailVoData;
    AgentSuperiorProcessListVo: AgentSuperiorProcessListVo;
    AgentSuperiorListVoResultList: AgentSuperiorListVoResultList;
  }
}

registerEntities([
  AgentSuperiorDetailVoEntity,
  AgentSuperiorDetailVoData,
  AgentSuperiorProcessListVo,
  AgentSuperiorListVoResultList,
]);
