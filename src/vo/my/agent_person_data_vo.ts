// The month table of the dealers a dealer cultivates.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The month rows register with their own file.
import '@/vo/agent/agent_detail_statics_vo';

export class AgentPersonDataVo extends entity('AgentPersonDataVo', {
  code: f.int,
  data: f.obj('AgentPersonData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AgentPersonData extends entity('AgentPersonData', {
  agentAchievementChartVos: f.list('AgentDetailItem'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentPersonDataVo: AgentPersonDataVo;
    AgentPersonData: AgentPersonData;
  }
}

registerEntities([AgentPersonDataVo, AgentPersonData]);
