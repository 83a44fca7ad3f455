// The ten counts of one agent's team, narrowed to one level when the request names one.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentTeamCountVo extends entity('AgentTeamCountVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentTeamCountData'),
}) {}

export class AgentTeamCountData extends entity('AgentTeamCountData', {
  directlyCount: f.int,
  teamCount: f.int,
  unDireTeamCount: f.int,
  activeCount: f.int,
  notActiveCount: f.int,
  direNotActiCount: f.int,
  unDireNotActiCount: f.int,
  refundCount: f.int,
  directlyRefundCount: f.int,
  unDirectlyRefundCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentTeamCountVo: AgentTeamCountVo;
    AgentTeamCountData: AgentTeamCountData;
  }
}

registerEntities([AgentTeamCountVo, AgentTeamCountData]);
