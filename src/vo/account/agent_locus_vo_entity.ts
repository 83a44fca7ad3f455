// The order path of a retail order or refund: the agents it passed, from the one who placed it
// (first) to the direct one (last).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// The server writes `data` last in this envelope.
export class AgentLocusVo extends entity('AgentLocusVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('AgentLocusData'),
}) {}

export class AgentLocusData extends entity('AgentLocusData', {
  agentId: f.int,
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  authCode: f.str,
  createDate: f.str,
  id: f.int,
  orderId: f.int,
  parentId: f.int,
  region: f.str,
  updateDate: f.str,
  userId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentLocusVo: AgentLocusVo;
    AgentLocusData: AgentLocusData;
  }
}

registerEntities([AgentLocusVo, AgentLocusData]);
