// An application to move a dealer to another upper agent: the dealer, her present upper agent and the new one.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentChangeVoEntity extends entity('AgentChangeVoEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentChangeVoData'),
}) {}

export class AgentChangeVoData extends entity('AgentChangeVoData', {
  /** Kept as the service sends it (a number or a text). */
  applyNo: f.any,
  applyDate: f.str,
  applyType: f.int,
  applyTypeName: f.str,
  moveType: f.int,
  moveTypeName: f.str,
  customerId: f.int,
  customerName: f.str,
  customerAuthCode: f.str,
  customerTelPhone: f.str,
  customerAgentLevel: f.int,
  customerRegion: f.str,
  customerAgentLevelName: f.str,
  signType: f.str,
  parentId: f.int,
  parentAgentName: f.str,
  parentAuthCode: f.str,
  parentAgentLevel: f.int,
  parentAgentLevelName: f.str,
  parentRegion: f.str,
  newParentId: f.int,
  newParentAgentName: f.str,
  newParentAuthCode: f.str,
  newParentAgentLevel: f.int,
  newParentAgentLevelName: f.str,
  newParentRegion: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentChangeVoEntity: AgentChangeVoEntity;
    AgentChangeVoData: AgentChangeVoData;
  }
}

registerEntities([AgentChangeVoEntity, AgentChangeVoData]);
