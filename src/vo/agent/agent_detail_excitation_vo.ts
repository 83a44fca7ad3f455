// A dealer's incentive (honour) results, one item per incentive period.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentExcitationVo extends entity('AgentExcitationVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('AgentExcitationItem'),
}) {}

export class AgentExcitationItem extends entity('AgentExcitationItem', {
  startDate: f.str,
  endDate: f.str,
  // The service spells this key with a lower-case "l".
  agentlevelName: f.str,
  agentLevelAlias: f.str,
  beHonorName: f.str,
  outAchievement: f.double,
  targetAchievement: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentExcitationVo: AgentExcitationVo;
    AgentExcitationItem: AgentExcitationItem;
  }
}

registerEntities([AgentExcitationVo, AgentExcitationItem]);
